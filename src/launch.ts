import { toRaw } from 'vue'
import api from '@/config/api'
import { isOwnFailureReply } from '@/config/api/main'
import { apiBaseUrl } from '@/config/constants'
import { recordsOnly } from '@/config/common/serverValues'
import storage from '@/config/storage'
import store, { initialConfig } from '@/store'
import { globalData } from '@/globalData'
import { askPickedGoods, sendPickedGoodsEarly } from '@/config/pickedGoods'
import { appVersion, openURL, osName, quitApp } from '@/platform/device'
import { showModal } from '@/platform/ui'
import { isWebAddress } from '@/platform/webAddress'
import { arrivalRoute, opensOnEntry } from '@/platform/router'
import { requestHomeLayout } from '@/pages/index/homeLayout'

/**
 * Opens the update: the download on Android, the store page elsewhere. The launch's
 * prompt then leaves the app; `quit: false` keeps it running. False when nothing opened.
 */
export function updateApp(url: unknown, { quit = true }: { quit?: boolean } = {}): boolean {
  let opened = false
  if (osName() === 'Android') {
    // only a real web address leaves the app; anything else could run or open something else
    if (typeof url === 'string' && isWebAddress(url)) {
      openURL(url)
      opened = true
    } else console.error('update link is not a web address; not opened', 'launch')
  } else {
    const storeUrl = import.meta.env.VITE_APP_STORE_URL as string | undefined
    try {
      if (!storeUrl || !isWebAddress(storeUrl)) throw new Error('no store page set')
      openURL(storeUrl)
      opened = true
    } catch (err) {
      console.error('Open system default browser failed: ' + (err as Error).message, 'launch')
    }
  }
  if (quit) quitApp()
  return opened
}

const loose1 = (v: unknown) => v == 1

export function checkVersion(): void {
  const version = appVersion()
  globalData.version = version
  api.getAppVersion({ now_version: version }, (res: any) => {
    const data = res?.data
    if (!res?.status || !data || !loose1(data.is_new)) return
    globalData.hasNewVersion = true
    globalData.updateUrl = data.downloadurl
    const forced = loose1(data.enforce)
    showModal({
      title: '升级提示',
      content: data.content,
      showCancel: !forced,
      ...(forced ? { confirmText: '立即升级' } : {}),
      success: (r) => {
        if (r.confirm) updateApp(data.downloadurl)
      },
    })
  })
}

/** True once a configuration from the server is held, not only the initial chat fields. */
export function holdsShopConfig(config: Record<string, unknown>): boolean {
  if (isOwnFailureReply(toRaw(config))) return false
  const initial = initialConfig()
  return Object.keys(config).some((key) => !(key in initial))
}

/** Fetches the shop configuration; the whole reply body becomes the store's `config`. */
export function loadShopConfig(): void {
  api.shopConfig({ url: apiBaseUrl + 'wap' }, (res: any) => {
    // the client's own network-failure reply must not replace a configuration already held
    if (isOwnFailureReply(res) && holdsShopConfig(store.state.config)) return
    store.commit('config', res)
  })
}

/**
 * Runs once per start: four calls, none waiting for another's reply. The configuration goes
 * at once, since pages read it; `later` holds back the other three (the area list is the
 * largest reply of all) until the first screen has what it needs.
 */
export function launch(later: (task: () => void) => void = (task) => task()): void {
  loadShopConfig()
  later(() => {
    api.getAreaList({}, (res: any) => {
      if (res?.status) storage.set('areaList', res.data)
    })
    askPickedGoods((res: any) => {
      // only the rows a later start can show are kept
      if (res?.status && Array.isArray(res.data?.list)) storage.set('moregoods', recordsOnly(res.data.list))
    })
    checkVersion()
  })
}

const MEMBER_TAB = 'pages/me/index'

/**
 * Run as soon as the entry has run: the request the arrival page's first picture waits for
 * leaves now, beside that page's code, rather than once the code has loaded and rendered.
 */
export function sendArrivalRequests(): void {
  // the home tab's is the layout's first carousel picture
  if (opensOnEntry()) requestHomeLayout()
  // the member tab's, the first of its goods list; a stored list shows at once
  else if (arrivalRoute() === MEMBER_TAB && !Array.isArray(storage.get('moregoods'))) sendPickedGoodsEarly()
}
