/*
 * Runs Lighthouse as a child process and boils its JSON report down to a few figures. The report
 * file is the only channel between the two: the child's standard output is dropped, and the file
 * is read once the process has exited with code 0. Reducing the report is a separate function that
 * touches neither process nor disk.
 */
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'

export interface Measure {
  /**
   * From 0 to 100, scaled up from the report's 0 to 1.
   */
  score: number
  fcp: number
  lcp: number
  tbt: number
  /**
   * A unitless layout shift score, unlike the millisecond timings above.
   */
  cls: number
  /** transferred bytes of scripts fetched before the network went idle */
  jsBytes: number
  requests: number
}

const LIGHTHOUSE = 'lighthouse@12.8.2'

export function chromeFlags(profileDir?: string): string {
  const flags = ['--headless=new']
  // Chromium refuses to start sandboxed as root
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  // Without a profile directory the run does not start from prepared local storage.
  if (profileDir) flags.push(`--user-data-dir=${profileDir}`)
  return flags.join(' ')
}

/** One Lighthouse run of the mobile preset; the report is kept at `reportPath`. */
export async function lighthouse(url: string, reportPath: string, profileDir?: string): Promise<Measure> {
  const args = [
    '-y',
    LIGHTHOUSE,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${reportPath}`,
    '--quiet',
    `--chrome-flags=${chromeFlags(profileDir)}`,
  ]
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] })
    // Covers a process that could not be started, for which an exit event may never come.
    child.on('error', reject)
    // A child killed by a signal reports a null code, so it rejects too.
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse exited ${code} on ${url}`)),
    )
  })
  return readMeasure(JSON.parse(readFileSync(reportPath, 'utf8')))
}

interface Report {
  runtimeError?: { message: string }
  categories: { performance: { score: number | null } }
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: { resourceType?: string; transferSize?: number }[] } }
  >
}

export function readMeasure(report: Report): Measure {
  // A report can be written even though the page failed to load, so this is checked before any
  // figure is read.
  if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`)
  // A missing audit gives NaN rather than 0, which would pass for a perfect timing.
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN
  const requests = report.audits['network-requests']?.details?.items ?? []
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    jsBytes: requests
      .filter((r) => r.resourceType === 'Script')
      .reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    requests: requests.length,
  }
}
