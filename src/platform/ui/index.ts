import { createPort } from '../port'
import { browserUi } from './browser'
import type { UiPort } from './types'

export * from './types'
export const uiPort = createPort<UiPort>(browserUi)

export const showToast: UiPort['showToast'] = (o) => uiPort.impl.showToast(o)
export const hideToast: UiPort['hideToast'] = () => uiPort.impl.hideToast()
export const showLoading: UiPort['showLoading'] = (o) => uiPort.impl.showLoading(o)
export const hideLoading: UiPort['hideLoading'] = () => uiPort.impl.hideLoading()
export const showModal: UiPort['showModal'] = (o) => uiPort.impl.showModal(o)
export const showActionSheet: UiPort['showActionSheet'] = (o) => uiPort.impl.showActionSheet(o)
