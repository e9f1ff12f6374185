/*
 * A UiPort for tests that shows nothing and appends each call to one list. The query helpers read
 * that list back, so the order between toasts, loading and modals is kept.
 */
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ToastOptions, UiPort } from './types'

export type UiEvent =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideToast' }
  | { kind: 'loading'; options: LoadingOptions }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'actionSheet'; options: ActionSheetOptions }

/** Records every call; toasts and loading report "shown" at once. */
export function createFakeUi() {
  const events: UiEvent[] = []
  const ui: UiPort & { events: UiEvent[]; lastModal(): ModalOptions | undefined; toasts(): string[] } = {
    events,
    showToast(options) {
      events.push({ kind: 'toast', options })
      options.success?.()
    },
    hideToast: () => events.push({ kind: 'hideToast' }),
    showLoading(options) {
      events.push({ kind: 'loading', options })
      options.success?.()
    },
    hideLoading: () => events.push({ kind: 'hideLoading' }),
    // Modals and sheets stay unanswered: the test plays the user by calling the callbacks in the
    // recorded options.
    showModal: (options) => events.push({ kind: 'modal', options }),
    showActionSheet: (options) => events.push({ kind: 'actionSheet', options }),
    lastModal() {
      // The list is copied first because reverse works in place and would disturb the recorded
      // order. The newest modal is found, answered or not.
      const m = [...events].reverse().find((e) => e.kind === 'modal')
      return m?.kind === 'modal' ? m.options : undefined
    },
    toasts() {
      return events.flatMap((e) => (e.kind === 'toast' ? [e.options.title] : []))
    },
  }
  return ui
}
