import api from '@/config/api'
import { successToShow } from '@/config/common'
import { toText } from '@/config/common/serverValues'
import { h5Url } from '@/config/constants'
import storage from '@/config/storage'
import { buildTarget } from '@/platform/router'
import { setClipboardData } from '@/platform/clipboard'
import { showModal } from '@/platform/ui'

/** The web video page of a video, as a link to share. */
export function videoShareLink(videoId: unknown, cateId: unknown): string {
  return (
    h5Url +
    buildTarget('/pagevideo/video-detail/index-h5', { id: toText(videoId), cateId: toText(cateId) }).slice(1)
  )
}

/**
 * Copies the share link; once the member confirms, a member earns the share points where
 * the page gives them.
 */
export function shareVideo(videoId: unknown, cateId: unknown, { points = true } = {}): void {
  setClipboardData({
    data: videoShareLink(videoId, cateId),
    success: () =>
      showModal({
        content: '复制成功，请去分享',
        showCancel: false,
        confirmText: '知道了',
        success: (res) => {
          if (!points || !res.confirm || !toText(storage.get('userToken'))) return
          api.getIntegralByShareVideo({}, (reply) => {
            const msg = toText(reply?.msg)
            if (reply?.status && msg) successToShow(msg)
          })
        },
      }),
    fail: () => showModal({ content: '复制失败', showCancel: false, confirmText: '知道了' }),
  })
}

export function commentVideo(): void {
  showModal({ title: '暂未开发，敬请期待！', showCancel: false })
}
