import { showToast as vantToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import type { ActionSheetOptions, UiPort } from './types'

const TOAST_TYPE = { none: 'text', success: 'success', loading: 'loading', error: 'fail' } as const

// The phone framework has one toast slot shared by toasts and the loading indicator.
export const browserUi: UiPort = {
  showToast(o) {
    vantToast({
      type: TOAST_TYPE[o.icon ?? 'success'],
      message: o.title,
      duration: o.icon === 'loading' ? 0 : (o.duration ?? 1500),
      forbidClick: !!o.mask,
      onOpened: o.success,
    })
  },
  hideToast: () => closeToast(),
  showLoading(o) {
    vantToast({
      type: 'loading',
      message: o.title ?? '',
      duration: 0,
      forbidClick: !!o.mask,
      onOpened: o.success,
    })
  },
  hideLoading: () => closeToast(),
  showModal(o) {
    const options = {
      title: o.title,
      message: o.content,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: o.confirmColor,
      cancelButtonColor: o.cancelColor,
    }
    const done = (confirm: boolean) => o.success?.({ confirm, cancel: !confirm })
    const open = o.showCancel === false ? showDialog(options) : showConfirmDialog(options)
    open.then(
      () => done(true),
      () => done(false),
    )
  },
  showActionSheet(o) {
    void openActionSheet(o)
  },
}

// The action sheet is rarely used: keep it out of the entry chunk.
async function openActionSheet(o: ActionSheetOptions) {
  const { presentActionSheet } = await import('./actionSheet')
  presentActionSheet(o)
}
