import { chromium, type Page } from '@playwright/test'
import { median } from './table.ts'

export interface Tap {
  name: string
  /** what is tapped on the member tab */
  control: string
  /** what shows once the opened page has painted */
  painted: string
  /** tap as soon as the member tab shows, before the idle-time fetches */
  early?: boolean
}

export const TAPS: Tap[] = [
  {
    name: 'member → settings',
    control: '.user-panel__settings',
    painted: '[data-route="pagemember/setting/index"] .van-cell',
  },
  {
    name: 'member → settings, tapped before the idle fetches',
    control: '.user-panel__settings',
    painted: '[data-route="pagemember/setting/index"] .van-cell',
    early: true,
  },
  {
    name: 'member → collections hub',
    control: '[data-cell="collect"]',
    painted: '[data-route="pagescollect/index"] .collect-hub__title',
  },
]

// From the click to the end of the first frame that holds the opened page. Written as text:
// the script runner would wrap inline functions in helpers the page does not have.
const TIME_TAP = `new Promise((resolve) => {
  const start = performance.now()
  const watch = new MutationObserver(() => {
    if (!document.querySelector(PAINTED)) return
    watch.disconnect()
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
  })
  watch.observe(document.body, { childList: true, subtree: true, attributes: true })
  document.querySelector(CONTROL).click()
})`

function timeTap(page: Page, tap: Tap): Promise<number> {
  const script = TIME_TAP.replace('PAINTED', JSON.stringify(tap.painted)).replace(
    'CONTROL',
    JSON.stringify(tap.control),
  )
  return page.evaluate(script) as Promise<number>
}

/** Median tap → painted time of each tap at each CPU slow-down, a fresh load per sample. */
export async function measureTaps(
  memberUrl: string,
  executablePath: string,
  rates: number[],
  samples: number,
): Promise<{ name: string; ms: number[] }[]> {
  const browser = await chromium.launch({ executablePath })
  try {
    const rows = []
    for (const tap of TAPS) {
      const ms = []
      for (const rate of rates) {
        const times = []
        for (let i = 0; i < samples; i++) {
          const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
          await context.addInitScript(() => {
            localStorage.setItem('userToken', JSON.stringify('demo-token'))
            localStorage.setItem('privacyAgreed', JSON.stringify('1'))
          })
          const page = await context.newPage()
          const cdp = await context.newCDPSession(page)
          await cdp.send('Emulation.setCPUThrottlingRate', { rate })
          await page.goto(memberUrl)
          await page.locator(tap.control).waitFor()
          if (!tap.early) {
            await page.waitForLoadState('networkidle')
            await page.waitForTimeout(500)
          }
          times.push(await timeTap(page, tap))
          await context.close()
        }
        ms.push(median(times))
      }
      rows.push({ name: tap.name, ms })
    }
    return rows
  } finally {
    await browser.close()
  }
}

export function tapTable(rows: { name: string; ms: number[] }[], rates: number[]): string {
  return [
    `| tap → painted (ms) | ${rates.map((r) => `${r}× CPU`).join(' | ')} |`,
    `|---|${rates.map(() => '---').join('|')}|`,
    ...rows.map((r) => `| ${r.name} | ${r.ms.map((v) => v.toFixed(0)).join(' | ')} |`),
  ].join('\n')
}
