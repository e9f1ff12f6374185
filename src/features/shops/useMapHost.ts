import { computed, ref, shallowRef } from 'vue'
import api from '@/config/api'
import { getLocationAsync } from '@/config/common'
import { isPlainRecord, toText } from '@/config/common/serverValues'
import { apiBaseUrl } from '@/config/constants'
import { openThirdAppMap } from '@/config/mixins/map'
import storage from '@/config/storage'
import { getApp } from '@/globalData'
import { t } from '@/locale'
import { onLoad, onShow, setNavigationBarTitle } from '@/platform/router'
import type { FramePosting, WebViewStyles, WindowMessage } from '@/platform/webview'
import store from '@/store'
import {
  hostRecord,
  isFavourite,
  mapPageAddress,
  needsFix,
  readCommand,
  withFix,
  type MapCommand,
  type MapHostRecord,
} from './mapHost'
import { openShopDetail } from './shopPages'

const storedToken = (): string => toText(storage.get('userToken'))

/**
 * The map web page's host: builds its address from the query, the store's position and the
 * token, keeps the cover on until the page is ready, and carries out the page's commands.
 * `source` names the page in its console lines.
 */
export function useMapHost(source: string) {
  const record = shallowRef<MapHostRecord>({})
  const loading = ref(true)
  const webviewStyles: WebViewStyles = { progress: { color: '#FF3333' } }
  // the address holds the token: it is shown to the web view and never written anywhere
  const address = computed(() => mapPageAddress(record.value, apiBaseUrl, getApp().globalData.isH5))

  const operations: Record<MapCommand['type'], (row: Record<string, any>) => void> = {
    hideLoading: () => {
      loading.value = false
    },
    toggleCollect: (row) => {
      const send = isFavourite(row.store_collect_status) ? api.cancleCollectShop : api.collectShop
      send({ store_id: toText(row.id) })
    },
    thirdAppNav: (row) =>
      openThirdAppMap({
        latitude: row.latitude,
        longitude: row.longitude,
        name: toText(row.store_name),
        address: toText(row.address),
      }),
    entryShop: (row) => openShopDetail(row.id),
  }

  function run(text: unknown) {
    const command = readCommand(text)
    if (command) operations[command.type](command.data)
  }

  /** The web view's message: the first text the page posted. */
  function onMessage(posting: FramePosting) {
    run(posting.data[0])
  }

  /**
   * A window message as the web build would receive the page's commands, held to the same
   * checks as the web view's; nothing registers it in the app. An empty text is no command.
   */
  function onWindowMessage(message: WindowMessage, frameWindow: unknown, origin: string) {
    if (!frameWindow || message.source !== frameWindow || message.origin !== origin) return
    run(message.data)
  }

  onLoad((query: Record<string, string | undefined>) => {
    const held = store.state.map.coordinate
    const start = hostRecord(query, held, storedToken())
    if (!needsFix(start)) record.value = start
    else
      getLocationAsync({ type: 'gcj02' }).then(
        // the fix serves this page only; the store keeps what it held
        (fix) => (record.value = withFix(start, { latitude: fix.latitude, longitude: fix.longitude })),
        (err) => console.error('[map] location failed', err, source),
      )
    setNavigationBarTitle({ title: t('map') })
  })

  onShow(() => {
    const token = storedToken()
    const now = record.value
    if (!isPlainRecord(now) || toText(now.token) === token || now.longitude === undefined) return
    record.value = { ...now, token }
  })

  return { record, loading, address, webviewStyles, onMessage, onWindowMessage }
}
