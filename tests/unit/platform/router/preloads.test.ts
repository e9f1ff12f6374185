import { describe, expect, it } from 'vitest'
import { createPreloads } from '@/platform/router/preloads'

// Idle moments come when the test says so.
function setup() {
  const fetched: string[] = []
  const waiting: (() => void)[] = []
  const preloads = createPreloads(
    (root) => fetched.push(root),
    (task) => waiting.push(task),
  )
  const idle = () => waiting.splice(0).forEach((task) => task())
  return { preloads, fetched, idle }
}

describe('preloads', () => {
  it('wait for the arrival and then for an idle moment', () => {
    const t = setup()
    t.preloads.want(['pagelogin', 'pageactivity'])
    t.idle()
    expect(t.fetched).toEqual([])
    t.preloads.arrived()
    expect(t.fetched).toEqual([])
    t.idle()
    expect(t.fetched).toEqual(['pagelogin', 'pageactivity'])
  })

  it('named after the arrival wait for the next idle moment', () => {
    const t = setup()
    t.preloads.arrived()
    t.idle()
    t.preloads.want(['pagemember'])
    expect(t.fetched).toEqual([])
    t.idle()
    expect(t.fetched).toEqual(['pagemember'])
  })

  it('fetch each package once, however often its pages show', () => {
    const t = setup()
    t.preloads.want(['pagemember', 'pageactivity'])
    t.preloads.arrived()
    t.preloads.want(['pagemember'])
    t.idle()
    t.preloads.want(['pageactivity', 'pagelogin'])
    t.idle()
    expect(t.fetched).toEqual(['pagemember', 'pageactivity', 'pagelogin'])
  })
})
