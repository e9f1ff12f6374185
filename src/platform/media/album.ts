import { createPort } from '../port'

/** Which step of saving a picture went wrong. */
export class SaveImageError extends Error {
  constructor(
    readonly step: 'download' | 'save',
    options?: { cause?: unknown },
  ) {
    super(`saving the picture failed at ${step}`, options)
    this.name = 'SaveImageError'
  }
}

export interface AlbumPort {
  /** rejects with a SaveImageError */
  saveImage(url: string): Promise<void>
}

const KEEP_BLOB_MS = 10_000

function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop()
  return last || 'image'
}

// A browser has no photo album: the picture is fetched, then handed to the user's
// downloads under its own name.
async function browserSaveImage(url: string): Promise<void> {
  let blob: Blob
  try {
    const res = await fetch(url)
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    blob = await res.blob()
  } catch (cause) {
    throw new SaveImageError('download', { cause })
  }
  try {
    if (!blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type}`)
    const href = URL.createObjectURL(blob)
    const anchor = document.createElement('a')
    anchor.href = href
    anchor.download = fileNameOf(url)
    document.body.appendChild(anchor)
    anchor.click()
    anchor.remove()
    setTimeout(() => URL.revokeObjectURL(href), KEEP_BLOB_MS)
  } catch (cause) {
    throw new SaveImageError('save', { cause })
  }
}

export const albumPort = createPort<AlbumPort>({ saveImage: browserSaveImage })

export const saveImageToAlbum = (url: string): Promise<void> => albumPort.impl.saveImage(url)
