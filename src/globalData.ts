import { reactive } from 'vue'

/** App-wide values of the app shell that pages read. */
export interface GlobalData {
  isH5: boolean
  version: string
  hasNewVersion: boolean
  updateUrl?: string
}

export const globalData = reactive<GlobalData>({
  isH5: false,
  version: '1.1.3',
  hasNewVersion: false,
  updateUrl: undefined,
})

export function getApp(): { globalData: GlobalData } {
  return { globalData }
}
