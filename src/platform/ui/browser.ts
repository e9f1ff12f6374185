import { showToast as vantToast, closeToast } from 'vant'
import 'vant/es/toast/style/index'
import type { ActionSheetOptions, ModalOptions, UiPort } from './types'

const TOAST_TYPE = { none: 'text', success: 'success', loading: 'loading', error: 'fail' } as const

// The phone framework has one toast slot shared by toasts and the loading indicator.
// A toast shown while the slot is open only replaces its contents and never opens again,
// so its "shown" callback runs at once; callbacks waiting for the slot to finish opening
// all run when it has (or when it is closed first), so none is lost.
let slotOpen = false
let waiting: Array<() => void> = []

function runWaiting(): void {
  const due = waiting
  waiting = []
  for (const fn of due) fn()
}

function openSlot(options: Parameters<typeof vantToast>[0] & object, success?: () => void): void {
  const wasOpen = slotOpen
  if (success && !wasOpen) waiting.push(success)
  vantToast({
    ...options,
    onOpened: () => {
      slotOpen = true
      runWaiting()
    },
    onClose: () => {
      slotOpen = false
      runWaiting()
    },
  })
  if (success && wasOpen) success()
}

export const browserUi: UiPort = {
  showToast(o) {
    openSlot(
      {
        type: TOAST_TYPE[o.icon ?? 'success'],
        message: o.title,
        duration: o.icon === 'loading' ? 0 : (o.duration ?? 1500),
        forbidClick: !!o.mask,
      },
      o.success,
    )
  },
  hideToast: () => closeToast(),
  showLoading(o) {
    openSlot({ type: 'loading', message: o.title ?? '', duration: 0, forbidClick: !!o.mask }, o.success)
  },
  hideLoading: () => closeToast(),
  showModal(o) {
    void openModal(o)
  },
  showActionSheet(o) {
    void openActionSheet(o)
  },
}

// Modals are rarer than the first screen: their code stays out of the entry and is fetched
// once the first screen is in (`prepareModal`), or on the first modal.
let modalCode: Promise<typeof import('./modal')> | undefined
export function prepareModal(): Promise<typeof import('./modal')> {
  // a fetch that failed is tried again by the next modal
  modalCode ??= import('./modal').catch((err: unknown) => {
    modalCode = undefined
    throw err
  })
  return modalCode
}

async function openModal(o: ModalOptions) {
  const { presentModal } = await prepareModal()
  presentModal(o)
}

// The action sheet is rarely used: keep it out of the entry chunk.
async function openActionSheet(o: ActionSheetOptions) {
  const { presentActionSheet } = await import('./actionSheet')
  presentActionSheet(o)
}
