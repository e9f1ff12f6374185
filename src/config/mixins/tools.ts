import { toValue, type MaybeRefOrGetter } from 'vue'
import api, { type ApiReply } from '@/config/api'
import { errorToShow, successToShow } from '@/config/common'
import storage from '@/config/storage'
import { t } from '@/locale'
import { setClipboardData } from '@/platform/clipboard'
import { previewImages } from '@/platform/media'
// saving to the album is for the share pages only, not the first screen's media helpers
import { saveImageToAlbum, SaveImageError } from '@/platform/media/album'
import { setNavigationBarTitle } from '@/platform/router'
import { toText } from '@/config/common/serverValues'

export interface ShareOptions {
  /** 1 a link to the web version, 2 an in-app path */
  client?: number
  url?: string
  /** 1 a share link, 3 a poster picture */
  type?: number
  page?: number
  params?: Record<string, unknown>
  success?: (reply: ApiReply) => void
}

/**
 * Asks the share service for a link or poster; every reply, failed ones too, goes to `success`.
 * `params` goes only when given: a link to a page without fields sends none.
 */
export function getShareUrl(options: ShareOptions = {}): void {
  // 22 is no page the share landing knows, so such a link leads home
  const { client = 2, url = '/pages/share/jump', type = 1, page = 22, params, success } = options
  const request: Record<string, unknown> = { client, url, type, page }
  if (params) request.params = params
  const token = storage.get('userToken')
  if (token) request.token = token
  api.share(request, (reply) => {
    if (typeof success === 'function') success(reply)
  })
}

export interface AllShareOptions {
  params?: Record<string, unknown>
  success?: (reply: ApiReply) => void
  page?: number
}

export function getAllShare(options: AllShareOptions = {}): void {
  const { params = {}, success, page } = options
  getShareUrl({ params, success, page })
}

/** Saves the picture at `url` to the album and says how it went. */
export function downloadImageOfMp(url: string): void {
  saveImageToAlbum(url).then(
    () => successToShow('保存成功'),
    (err) => {
      const step = err instanceof SaveImageError ? err.step : 'save'
      errorToShow(step === 'download' ? '下载失败' : '图片保存失败')
    },
  )
}

export interface ToolsPage {
  /** the page's poster picture, for `savePoster` */
  poster?: MaybeRefOrGetter<string | undefined>
}

/** Bar title, share links, clipboard, image preview and saving pictures. */
export function useTools(page: ToolsPage = {}) {
  return {
    getShareUrl,
    getAllShare,
    setBarTitle(key: string): void {
      setNavigationBarTitle({ title: t(key) })
    },
    copyData(text: string | number): void {
      setClipboardData({ data: toText(text), success: () => errorToShow('复制成功') })
    },
    previewImage(urls: string[], index?: number): void {
      previewImages(urls, index || 0)
    },
    savePoster(): void {
      downloadImageOfMp(toValue(page.poster) ?? '')
    },
    downloadImageOfMp,
  }
}
