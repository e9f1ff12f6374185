import { describe, expect, it } from 'vitest'
import { BackGuard, type HistoryHost } from '@/platform/router/backGuard'

interface Entry {
  state: unknown
  url: string
  /** entries of another site load a document of their own; the app hears nothing */
  ours: boolean
}

// A tab's history as a browser keeps it: a push drops the entries ahead.
function tab(before: string[]) {
  const entries: Entry[] = [...before.map((url) => ({ state: null, url, ours: false }))]
  entries.push({ state: null, url: '/wap/', ours: true })
  let index = entries.length - 1
  let listener = () => {}
  const host: HistoryHost = {
    get length() {
      return entries.length
    },
    get state() {
      return entries[index].state
    },
    pushState(state, url) {
      entries.splice(index + 1)
      entries.push({ state, url: url ?? entries[index].url, ours: true })
      index++
    },
    replaceState(state, url) {
      entries[index] = { state, url: url ?? entries[index].url, ours: true }
    },
    go(delta) {
      index = Math.min(Math.max(0, index + delta), entries.length - 1)
      if (entries[index].ours) listener()
    },
    here: () => entries[index].url,
    onPopState: (l) => void (listener = l),
  }
  const backs: number[] = []
  let guard = new BackGuard(host)
  return {
    get guard() {
      return guard
    },
    backs,
    arm: () => guard.arm(() => void backs.push(1)),
    /** a new document on the same entry, with the states the old one left */
    reload: () => {
      guard = new BackGuard(host)
      guard.arm(() => void backs.push(1))
    },
    back: () => host.go(-1),
    forward: () => host.go(1),
    /** the address shown, or where the tab went when it left the app */
    where: () => entries[index].url,
    canGoBack: () => index > 0,
    count: () => entries.length,
  }
}

describe('back guard', () => {
  it('a back is the page stack own, and the guard goes back up for the next one', () => {
    const t = tab(['https://other.example/'])
    t.arm()
    t.guard.show('/wap/pages/me/index')
    t.back()
    t.back()
    expect(t.backs).toEqual([1, 1])
    expect(t.where()).toBe('/wap/pages/me/index')
    expect(t.count()).toBe(3)
  })

  it('leaving shows what came before the app, once', () => {
    const t = tab(['https://other.example/'])
    t.arm()
    t.guard.show('/wap/pages/me/index')
    t.guard.leave()
    t.guard.leave()
    expect(t.where()).toBe('https://other.example/')
    expect(t.backs).toEqual([])
  })

  it('as the first entry, leaving stays on the page shown and leaves the next back to the browser', () => {
    const t = tab([])
    t.arm()
    t.guard.show('/wap/pages/me/index')
    t.guard.leave()
    expect(t.where()).toBe('/wap/pages/me/index')
    expect(t.canGoBack()).toBe(false)
    expect(t.backs).toEqual([])

    // the next page shown is again closed by a back
    t.guard.show('/wap/pagelogin/login/index1')
    t.back()
    expect(t.backs).toEqual([1])
    expect(t.canGoBack()).toBe(true)
  })

  it('forward onto the guard after leaving takes the backs again', () => {
    const t = tab([])
    t.arm()
    t.guard.leave()
    t.forward()
    t.back()
    expect(t.backs).toEqual([1])
  })

  it('a reload keeps the two entries the app made and whether anything came before', () => {
    const t = tab(['https://other.example/'])
    t.arm()
    t.reload()
    expect(t.count()).toBe(3)
    t.back()
    expect(t.backs).toEqual([1])
    t.guard.leave()
    expect(t.where()).toBe('https://other.example/')
  })
})
