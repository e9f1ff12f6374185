import { apiBaseUrl } from '@/config/constants'
import { t } from '@/locale'
import { upload, type HttpFailure } from '@/platform/http'
import { chooseImages, type ChosenImage } from '@/platform/media'
import { hideLoading, showLoading } from '@/platform/ui'
import { isRecord, isReplyRecord, safely } from './gate'
import { showRequestError } from './requestError'
import type { ApiReply, Callback } from './types'

function parseReply(text: unknown): ApiReply | undefined {
  let reply = text
  if (typeof text === 'string') {
    try {
      reply = JSON.parse(text)
    } catch {
      reply = undefined
    }
  }
  if (isReplyRecord(reply)) return reply as ApiReply
  console.error('[api] upload reply is not a record')
  return undefined
}

/** Told when a picture goes up and when its upload has ended, whatever the outcome. */
export interface UploadProgress {
  sent?: () => void
  done?: () => void
  /** once the whole pick is over: cancelled, or every upload of it ended */
  finished?: () => void
}

// No token goes with a picture: the upload method does not ask for one.
function sendImage(
  image: ChosenImage,
  callback: Callback<ApiReply> | undefined,
  progress?: UploadProgress,
): Promise<void> {
  progress?.sent?.()
  return upload({
    url: apiBaseUrl + 'api.html',
    name: 'file',
    file: image.file,
    fileName: image.name,
    formData: { method: 'images.upload', upfile: image.path },
  })
    .then(
      ({ data }) => {
        const reply = parseReply(data)
        if (reply !== undefined) safely('images.upload', callback, reply)
      },
      (failure: HttpFailure) => {
        if (isRecord(failure) && failure.response) showRequestError(failure.response)
      },
    )
    .finally(() => {
      progress?.done?.()
      setTimeout(() => hideLoading(), 250)
    })
}

async function pickAndUpload(
  count: number | undefined,
  firstOnly: boolean,
  callback?: Callback<ApiReply>,
  progress?: UploadProgress,
) {
  let images: ChosenImage[]
  try {
    images = await chooseImages(count)
  } catch {
    images = []
  }
  if (images.length === 0) return progress?.finished?.()
  showLoading({ title: t('uploading') })
  const sends = (firstOnly ? images.slice(0, 1) : images).map((image) => sendImage(image, callback, progress))
  await Promise.allSettled(sends)
  progress?.finished?.()
}

/** Lets the user pick pictures and uploads the first; `data` of the reply has `url` and `image_id`. */
export function uploadFiles(callback?: Callback<ApiReply>, progress?: UploadProgress): void {
  void pickAndUpload(undefined, true, callback, progress)
}

/** Lets the user pick up to `count` pictures and uploads each; one callback per reply, as they arrive. */
export function uploadImage(count: number, callback?: Callback<ApiReply>, progress?: UploadProgress): void {
  void pickAndUpload(count, false, callback, progress)
}
