/*
 * Stands in for the browser's visibility, unload and in-view signals: listeners are kept in memory
 * and run synchronously when the test calls a setter.
 */
import type { VideoPort } from './videoPort'

/** A video port for tests: the test sets visibility and what is in view, and unloads. */
export function fakeVideo() {
  let visible = true
  const visibility = new Set<(visible: boolean) => void>()
  const unload = new Set<() => void>()
  // One listener per element: observing the same element again replaces the earlier one.
  const inView = new Map<Element, (inView: boolean) => void>()
  const port: VideoPort = {
    documentVisible: () => visible,
    onVisibilityChange(listener) {
      visibility.add(listener)
      return () => visibility.delete(listener)
    },
    onUnload(listener) {
      unload.add(listener)
      return () => unload.delete(listener)
    },
    observeInView(el, listener) {
      inView.set(el, listener)
      return () => inView.delete(el)
    },
  }
  return {
    port,
    setVisible(next: boolean) {
      visible = next
      // `visible` is already updated here, and the copy keeps the round fixed when a listener
      // subscribes or unsubscribes during it.
      for (const l of [...visibility]) l(next)
    },
    unload() {
      for (const l of [...unload]) l()
    },
    setInView(el: Element, next: boolean) {
      inView.get(el)?.(next)
    },
  }
}
