/*
 * Shows a Vant dialog and turns its promise into the `success` callback, for confirm and cancel
 * alike.
 */
import { showDialog, showConfirmDialog } from 'vant'
import 'vant/es/dialog/style/index'
import type { ModalOptions } from './types'

export function presentModal(o: ModalOptions): void {
  const options = {
    title: o.title,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: o.confirmColor,
    cancelButtonColor: o.cancelColor,
  }
  const done = (confirm: boolean) => o.success?.({ confirm, cancel: !confirm })
  // Only an explicit false drops the cancel button. The confirm dialog rejects on cancel, which is
  // handled below as an answer.
  const open = o.showCancel === false ? showDialog(options) : showConfirmDialog(options)
  open.then(
    () => done(true),
    () => done(false),
  )
}
