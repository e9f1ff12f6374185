/*
 * Passes toast, loading, modal and action sheet calls to whatever implementation `uiPort` holds at
 * that moment. Modals are counted on the way, so that code can wait until the last one is
 * answered.
 */
import { createPort } from '../port'
import { browserUi } from './browser'

export { prepareModal } from './browser'
import type { UiPort } from './types'

export * from './types'
export const uiPort = createPort<UiPort>(browserUi)

export const showToast: UiPort['showToast'] = (o) => uiPort.impl.showToast(o)
export const hideToast: UiPort['hideToast'] = () => uiPort.impl.hideToast()
export const showLoading: UiPort['showLoading'] = (o) => uiPort.impl.showLoading(o)
export const hideLoading: UiPort['hideLoading'] = () => uiPort.impl.hideLoading()

// Modals open now, per implementation, so that a question can wait for the one on screen.
const openModals = new WeakMap<UiPort, { count: number; waiting: (() => void)[] }>()
function modalsOf(impl: UiPort) {
  let entry = openModals.get(impl)
  if (!entry) openModals.set(impl, (entry = { count: 0, waiting: [] }))
  return entry
}

export const showModal: UiPort['showModal'] = (o) => {
  // Kept for the callback below, so the answer lowers the same count even if the implementation
  // was swapped meanwhile.
  const modals = modalsOf(uiPort.impl)
  modals.count++
  uiPort.impl.showModal({
    ...o,
    success: (res) => {
      modals.count--
      // With two modals open the first answer takes the count from 2 to 1 and the waiters stay. At
      // 0, splice empties the list as it hands it over, so a waiter is released once.
      if (modals.count === 0) for (const go of modals.waiting.splice(0)) go()
      o.success?.(res)
    },
  })
}

/** Resolves once no modal is on screen. */
export function whenNoModal(): Promise<void> {
  const modals = modalsOf(uiPort.impl)
  return modals.count === 0 ? Promise.resolve() : new Promise((resolve) => modals.waiting.push(resolve))
}
export const showActionSheet: UiPort['showActionSheet'] = (o) => uiPort.impl.showActionSheet(o)
