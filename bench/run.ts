// npm run bench: builds the app and the floor, serves both with `vite preview` and runs
// Lighthouse's mobile preset on each page, rounds interleaved. Not a test: it prints figures.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { entryGzipBytes } from '../build/entrySize.ts'
import { lighthouse, type Measure } from './lighthouse.ts'
import { entryLine, measureTable } from './table.ts'
import { measureTaps, tapTable } from './taps.ts'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3)
const APP_PORT = Number(process.env.BENCH_PORT ?? 4180)
const FLOOR_PORT = APP_PORT + 1
const APP = `http://127.0.0.1:${APP_PORT}/wap/`
const FLOOR = `http://127.0.0.1:${FLOOR_PORT}/`
const OUT = 'reports/bench'

const PAGES = [
  { name: 'member tab', url: APP + 'pages/me/index' },
  { name: 'home tab', url: APP + 'pages/index/index' },
  { name: 'settings', url: APP + 'pagemember/setting/index' },
  { name: 'floor', url: FLOOR },
]

// Lighthouse starts the Chromium named here
const chromePath = findChromium()
process.env.CHROME_PATH = chromePath

function findChromium(): string {
  const found = process.env.CHROME_PATH || commandPath('chromium') || commandPath('chromium-browser')
  if (!found) throw new Error('no Chromium found: set CHROME_PATH')
  return found
}

function commandPath(name: string): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
  return found || undefined
}

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`)
}

function serve(args: string[]): ChildProcess {
  return spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--strictPort', ...args], {
    stdio: 'ignore',
    detached: true,
  })
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not answer`)
}

// The first-run privacy dialog covers every page under Lighthouse's Android user agent, and
// the home tab (beneath every page) asks for the location there until a fix has worked.
// "Agreed" runs start as a returning user, from a copy of a profile whose app origin holds
// the recorded agreement and a location that worked in local storage; Lighthouse clears
// caches before a run, not local storage.
async function agreedProfile(dir: string): Promise<void> {
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromePath, headless: true })
  const page = await context.newPage()
  await page.goto(APP + 'manifest.webmanifest')
  await page.evaluate(() => {
    localStorage.setItem('privacyAgreed', JSON.stringify('1'))
    localStorage.setItem('forbidGetLocation', JSON.stringify(false))
  })
  await context.close()
}

function freshCopy(profile: string, work: string): string {
  const dir = mkdtempSync(join(work, 'run-'))
  cpSync(profile, dir, { recursive: true })
  for (const name of readdirSync(dir))
    if (name.startsWith('Singleton')) rmSync(join(dir, name), { force: true })
  return dir
}

async function main(): Promise<void> {
  run('npx', ['vite', 'build', '--logLevel', 'warn'])
  run('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.ts', '--logLevel', 'warn'])
  mkdirSync(OUT, { recursive: true })
  const work = mkdtempSync(join(tmpdir(), 'mall-bench-'))
  const servers = [
    serve(['--port', String(APP_PORT)]),
    serve(['--config', 'bench/floor/vite.config.ts', '--port', String(FLOOR_PORT)]),
  ]
  try {
    await Promise.all([waitFor(APP), waitFor(FLOOR)])
    const profile = join(work, 'agreed')
    await agreedProfile(profile)

    const agreed = PAGES.map((p) => ({ name: p.name, runs: [] as Measure[] }))
    for (let round = 1; round <= ROUNDS; round++) {
      for (const [i, page] of PAGES.entries()) {
        const dir = freshCopy(profile, work)
        const report = join(OUT, `${slug(page.name)}-agreed-${round}.json`)
        agreed[i].runs.push(await lighthouse(page.url, report, dir))
        rmSync(dir, { recursive: true, force: true })
        console.error(`round ${round}/${ROUNDS}: ${page.name}`)
      }
    }
    const first = []
    for (const page of PAGES) {
      const report = join(OUT, `${slug(page.name)}-first-run.json`)
      first.push({ name: page.name, runs: [await lighthouse(page.url, report)] })
      console.error(`first run: ${page.name}`)
    }

    const rates = [1, 4]
    const taps = tapTable(await measureTaps(APP + 'pages/me/index', chromePath, rates, 9), rates)

    const text = [
      `## Agreement recorded (median of ${ROUNDS})`,
      '',
      measureTable(agreed),
      '',
      '## First run, privacy dialog open (one run)',
      '',
      measureTable(first),
      '',
      entryLine(entryGzipBytes('dist', '/wap/'), entryGzipBytes('bench/floor/dist')),
      '',
      '## Taps on the member tab, logged in (median of 9, a fresh load each)',
      '',
      taps,
      '',
    ].join('\n')
    writeFileSync('reports/bench.md', text)
    console.log(text)
  } finally {
    for (const s of servers) if (s.pid) process.kill(-s.pid)
    rmSync(work, { recursive: true, force: true })
  }
}

const slug = (name: string) => name.replace(/\s+/g, '-')

await main()
