/**
 * The contract between callers of the UI port and its implementations. The port's methods return
 * nothing: answers come back through the callbacks in the options, so a caller that needs one must
 * pass them.
 */
export type ToastIcon = 'none' | 'success' | 'loading' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; defaults to 1500 */
  duration?: number
  mask?: boolean
  /** runs once the toast is on screen */
  success?: () => void
  fail?: (err: unknown) => void
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
  success?: () => void
  fail?: (err: unknown) => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /**
   * left out counts as true
   */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  success?: (res: ModalResult) => void
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  /**
   * `tapIndex` counts from 0 in `itemList`
   */
  success?: (res: { tapIndex: number }) => void
  /**
   * a sheet closed without a choice ends here
   */
  fail?: (err: { errMsg: string }) => void
}

export interface UiPort {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): void
  showActionSheet(options: ActionSheetOptions): void
}
