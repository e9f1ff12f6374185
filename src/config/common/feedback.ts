import { hideToast, showLoading, showModal, showToast } from '@/platform/ui'
import { toText } from './serverValues'

const TOAST_MS = 1500
const SUCCESS_CALLBACK_MS = 500

const noop = () => {}

/** Shows a failure without icon; `after` runs 1500 ms after the toast appeared. */
export function errorToShow(text?: string | null, after: () => void = noop): void {
  showToast({
    title: toText(text) || '操作失败',
    icon: 'none',
    duration: TOAST_MS,
    success: () => {
      setTimeout(() => {
        if (typeof after === 'function') after()
      }, TOAST_MS)
    },
  })
}

/** Shows a success toast; `after` runs once, shortly after it appeared. */
export function successToShow(text: string, after?: () => void): void {
  showToast({
    title: text ?? '',
    icon: 'success',
    duration: TOAST_MS,
    success: () => {
      setTimeout(() => {
        if (typeof after === 'function') after()
      }, SUCCESS_CALLBACK_MS)
    },
  })
}

/** A dialog that runs `onConfirm` only when the user confirms; cancel does nothing. */
export function modelShow(
  title: string,
  content: string,
  onConfirm?: () => void,
  showCancel?: boolean,
  cancelText?: string,
  confirmText?: string,
): void {
  showModal({
    title,
    content,
    showCancel: showCancel !== false,
    cancelText: cancelText || '取消',
    confirmText: confirmText || '确定',
    success: (res) => {
      if (res.confirm && typeof onConfirm === 'function') onConfirm()
    },
  })
}

export interface LoadShowOptions {
  title?: string
  mask?: boolean
  sCallback?: () => void
  fCallback?: (err: unknown) => void
}

/** The loading indicator, with callbacks for shown and failed to show. */
export function loadShow(options: LoadShowOptions): void {
  const { title = '加载中', mask = false, sCallback, fCallback } = options ?? {}
  showLoading({
    title,
    mask,
    success: () => {
      if (typeof sCallback === 'function') sCallback()
    },
    fail: (err) => {
      if (typeof fCallback === 'function') fCallback(err)
    },
  })
}

/** A toast with a loading look that stays until `loadToHide`. */
export function loadToShow(text: string): void {
  showToast({ title: text ?? '', icon: 'loading', duration: 0 })
}

export function loadToHide(): void {
  hideToast()
}
