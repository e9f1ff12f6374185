/*
 * Checks when and in what order createPreloads fetches the pages of packages named in advance.
 * Page lists, fetching and scheduling are passed in, so a test names packages, announces the
 * arrival and then plays idle moments by hand. The routes fetched collect in warmed.
 */
import { describe, expect, it } from 'vitest'
import { createPreloads } from '@/platform/router/preloads'

const PAGES: Record<string, string[]> = {
  pagemember: ['pagemember/setting/index', 'pagemember/coupon/index'],
  pageactivity: ['pageactivity/article/index'],
  pagelogin: ['pagelogin/login/index1'],
}

// Idle moments come when the test says so.
function setup() {
  const warmed: string[] = []
  let waiting: (() => void)[] = []
  const preloads = createPreloads(
    (root) => PAGES[root] ?? [],
    (route) => warmed.push(route),
    { settled: (task) => waiting.push(task), idle: (task) => waiting.push(task) },
  )
  const idle = (times = 1) => {
    for (let i = 0; i < times; i++) {
      // The queue is swapped before its tasks run, so a task queued by one of them waits for the
      // next round. Without that, one idle moment could run through the whole list.
      const now = waiting
      waiting = []
      now.forEach((task) => task())
    }
  }
  return { preloads, warmed, idle }
}

describe('preloads', () => {
  it('wait for the arrival, then fetch one page per idle moment', () => {
    const t = setup()
    t.preloads.want(['pagemember', 'pageactivity'])
    t.idle(3)
    expect(t.warmed).toEqual([])
    t.preloads.arrived()
    // The arrival by itself fetches nothing; it takes an idle moment to do so.
    expect(t.warmed).toEqual([])
    t.idle()
    expect(t.warmed).toEqual(['pagemember/setting/index'])
    t.idle(5)
    expect(t.warmed).toEqual([
      'pagemember/setting/index',
      'pagemember/coupon/index',
      'pageactivity/article/index',
    ])
  })

  it('named after the arrival wait for the next idle moment', () => {
    const t = setup()
    t.preloads.arrived()
    t.idle()
    t.preloads.want(['pagelogin'])
    expect(t.warmed).toEqual([])
    t.idle()
    expect(t.warmed).toEqual(['pagelogin/login/index1'])
  })

  it('fetch each package once, however often its pages show', () => {
    const t = setup()
    t.preloads.want(['pageactivity'])
    t.preloads.arrived()
    // Pageactivity is named again while still waiting, and both packages once more after their
    // fetch. Neither case adds a second fetch.
    t.preloads.want(['pageactivity', 'pagelogin'])
    t.idle(5)
    t.preloads.want(['pagelogin', 'pageactivity'])
    t.idle(5)
    expect(t.warmed).toEqual(['pageactivity/article/index', 'pagelogin/login/index1'])
  })

  it('of a page that says which pages it opens, fetch those built; a page naming the whole package later gets the rest', () => {
    const t = setup()
    t.preloads.arrived()
    // The second list decides: pagesintegral has no built pages here and is dropped, pagelogin is
    // fetched although its package is not named, and pageactivity is left alone.
    t.preloads.want(
      ['pagemember', 'pageactivity'],
      ['pagemember/coupon/index', 'pagesintegral/index', 'pagelogin/login/index1'],
    )
    t.idle(5)
    expect(t.warmed).toEqual(['pagemember/coupon/index', 'pagelogin/login/index1'])
    t.preloads.want(['pagemember'])
    t.idle(5)
    expect(t.warmed).toEqual([
      'pagemember/coupon/index',
      'pagelogin/login/index1',
      'pagemember/setting/index',
    ])
  })
})
