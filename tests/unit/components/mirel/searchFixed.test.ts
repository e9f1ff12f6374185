/*
 * Checks that scrolling sets searchFixed in the store according to whether the search block's top
 * lies above that of the scroll box. A small host component runs useSearchFixed under a provided
 * page context; scroll() raises pageScroll on that context, and the measuring waits in frames
 * until nextFrame() runs it. Positions come from mocked rectangles, so tests move the block by
 * setting searchTop before the frame runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useSearchFixed } from '@/components/mirel/searchFixed'
import { PageContext } from '@/platform/router/context'
import { PAGE_CONTEXT } from '@/platform/router/lifecycle'
import store from '@/store'

// the scroll box at 44 px from the top; the search block wherever the test puts it
let searchTop = 100
function rectAt(top: number) {
  return {
    top,
    bottom: top + 40,
    left: 0,
    right: 375,
    width: 375,
    height: 40,
    x: 0,
    y: top,
    toJSON: () => ({}),
  }
}

function page(withSearch: boolean) {
  const ctx = new PageContext('pages/index/custom', {}, false)
  const Host = defineComponent({
    setup() {
      const container = ref<HTMLElement>()
      useSearchFixed(container)
      return () =>
        h('div', { style: 'overflow-y: auto', class: 'box' }, [
          h(
            'div',
            { ref: container },
            withSearch ? [h('div', { class: 'search' })] : [h('div', { class: 'other' })],
          ),
        ])
    },
  })
  const w = mount(Host, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  const search = w.find('.search')
  // The rectangle is built at each call, so a later change of searchTop is seen without a new
  // mount.
  if (search.exists())
    vi.spyOn(search.element, 'getBoundingClientRect').mockImplementation(() => rectAt(searchTop))
  vi.spyOn(w.find('.box').element, 'getBoundingClientRect').mockReturnValue(rectAt(44))
  return { w, scroll: () => ctx.call('pageScroll', { scrollTop: 0 }) }
}

let frames: Array<() => void> = []
beforeEach(() => {
  frames = []
  // push returns the new length, so the caller gets a non-zero number, as from the real function.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run))
  store.commit('searchFixed', false)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})
/**
 * The queue is emptied before the callbacks run, so a frame requested by one of them waits for the
 * next call.
 */
const nextFrame = () => frames.splice(0).forEach((run) => run())

describe('searchFixed', () => {
  it('follows whether the search block has gone above the page top, measured once a frame', () => {
    const { scroll } = page(true)
    searchTop = 20
    scroll()
    scroll()
    scroll()
    // Three scrolls share one frame, and the store stays unchanged until it runs.
    expect(frames).toHaveLength(1)
    expect(store.state.searchFixed).toBe(false)
    nextFrame()
    expect(store.state.searchFixed).toBe(true)
    // Level with the box at 44 is not above it; 20 was.
    searchTop = 44
    scroll()
    nextFrame()
    expect(store.state.searchFixed).toBe(false)
  })

  it('a layout without a search block sets nothing', () => {
    // Starts from true, so a write of false would be noticed.
    store.commit('searchFixed', true)
    const { scroll } = page(false)
    scroll()
    nextFrame()
    expect(store.state.searchFixed).toBe(true)
  })
})
