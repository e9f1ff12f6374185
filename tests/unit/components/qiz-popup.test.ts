/* eslint-disable vue/one-component-per-file -- a host page and the widget it puts in the popup */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import QizPopup from '@/components/qizPopup.vue'

interface PopupApi {
  show(): void
  close(): void
}

// A host with a widget of its own inside the popup, as pages use it.
const Inner = defineComponent({
  // setup returns a render function, so ping reaches the host's ref only through expose.
  setup(_, { expose }) {
    expose({ ping: () => 'pong' })
    return () => h('div', { class: 'inner' }, 'content')
  },
})

/**
 * Mounts a popup around the inner widget. popup and inner are functions because the refs are
 * filled during mounting and must be read afterwards. With no position given the popup gets
 * undefined, which is the case that hides without a closing phase.
 */
function host(position?: string) {
  const popup = ref<PopupApi>()
  const inner = ref<{ ping(): string }>()
  const onClose = vi.fn()
  const w = mount(
    defineComponent({
      setup: () => () => h(QizPopup, { ref: popup, position, onClose }, () => h(Inner, { ref: inner })),
    }),
    { attachTo: document.body },
  )
  // Reads the inline display style, since a hidden popup keeps its element in the page.
  const shown = () => (w.find('.qiz-popup').element as HTMLElement).style.display !== 'none'
  return { w, popup: () => popup.value!, inner: () => inner.value!, onClose, shown }
}

beforeEach(() => {
  // Vue's nextTick runs on promises, which stay real, so it can be awaited while the timers stand
  // still.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // The hosts are attached to the body, so it is emptied to keep one case's elements out of the
  // next.
  document.body.innerHTML = ''
})

describe('qizPopup', () => {
  it('keeps its content mounted while hidden, so hosts reach widgets in a popup never opened', () => {
    const { inner, shown } = host('bottom')
    expect(shown()).toBe(false)
    expect(inner().ping()).toBe('pong')
  })

  it.each(['bottom', 'center', 'top'])('with position %s stays in place 500 ms after close', async (pos) => {
    const { w, popup, onClose, shown } = host(pos)
    popup().show()
    await w.vm.$nextTick()
    expect(shown()).toBe(true)
    expect(w.find('.qiz-popup__content').classes()).toContain('is-entering')

    popup().close()
    await w.vm.$nextTick()
    // The host hears of the close at its start, while the popup is still visible and leaving.
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(shown()).toBe(true)
    expect(w.find('.qiz-popup__content').classes()).toContain('is-leaving')

    // 499 ms and then 1 ms pin the hide to exactly 500 ms after the close.
    vi.advanceTimersByTime(499)
    await w.vm.$nextTick()
    expect(shown()).toBe(true)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(shown()).toBe(false)
  })

  it('without a position hides at once', async () => {
    const { w, popup, onClose, shown } = host()
    popup().show()
    await w.vm.$nextTick()
    popup().close()
    await w.vm.$nextTick()
    expect(onClose).toHaveBeenCalledTimes(1)
    // No time was advanced, so the hide does not depend on a timer.
    expect(shown()).toBe(false)
  })

  it('a show during the closing cancels the pending hide', async () => {
    const { w, popup, shown } = host('bottom')
    // The close would hide the popup at 500 ms. The show comes at 300 ms, and the 1000 ms after it
    // run well past that point, so a hide left pending would show up here.
    popup().show()
    popup().close()
    vi.advanceTimersByTime(300)
    popup().show()
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(shown()).toBe(true)
    expect(w.find('.qiz-popup__content').classes()).toContain('is-entering')

    // and a later close still closes it
    popup().close()
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    expect(shown()).toBe(false)
  })

  it('close on a hidden popup still tells the host', () => {
    const { popup, onClose, shown } = host('bottom')
    popup().close()
    vi.advanceTimersByTime(500)
    // A host that resets its state on close can rely on the event even if the popup was not open.
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(shown()).toBe(false)
  })

  it('a tap outside the content closes like close(); a tap on the content does not', async () => {
    const { w, popup, onClose, shown } = host('bottom')
    popup().show()
    await w.vm.$nextTick()
    // This click bubbles up to the content wrapper, which must tell it from a tap on itself.
    await w.find('.inner').trigger('click')
    expect(onClose).not.toHaveBeenCalled()

    await w.find('.qiz-popup__content').trigger('click')
    expect(onClose).toHaveBeenCalledTimes(1)
    // The count covers both taps, so the one on the inner widget emitted no click.
    expect(w.findComponent(QizPopup).emitted('click')).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    expect(shown()).toBe(false)
  })
})
