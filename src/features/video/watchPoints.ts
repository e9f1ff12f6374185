/*
 * Ties page and document events to one watch counter. Hiding or leaving the page ends the count,
 * so coming back earns nothing until the caller runs start() again; start() itself does nothing
 * without a stored token.
 */
import { onUnmounted } from 'vue'
import api from '@/config/api'
import { successToShow } from '@/config/common'
import { toText } from '@/config/common/serverValues'
import storage from '@/config/storage'
import { onHide, onShow, onUnload } from '@/platform/router'
import { videoPort } from '@/platform/video'
import { createWatchCounter, type WatchCounter } from './watchCounter'

/** The page's watch counter, tied to its show, hide and unload and to the document's visibility. */
export function useWatchPoints(): WatchCounter {
  const counter = createWatchCounter({
    hasToken: () => !!toText(storage.get('userToken')),
    send: () =>
      api.getIntegralBySeeVideo({}, (res) => {
        const msg = toText(res?.msg)
        if (res?.status && msg) successToShow(msg)
      }),
    documentVisible: () => videoPort.impl.documentVisible(),
  })
  const stopVisibility = videoPort.impl.onVisibilityChange((visible) => counter.setVisible(visible))
  const stopUnload = videoPort.impl.onUnload(() => counter.stop())
  onShow(() => counter.setShown(true))
  onHide(() => {
    counter.setShown(false)
    // setShown(false) alone would keep the elapsed time; stop() drops it, so 20 s watched before a
    // hide count for nothing afterwards.
    counter.stop()
  })
  onUnload(() => counter.stop())
  onUnmounted(() => {
    counter.stop()
    stopVisibility()
    stopUnload()
  })
  return counter
}
