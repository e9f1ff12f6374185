// Apart from the media helpers of the first screen: only the picture lists measure.
export interface PictureSize {
  width: number
  height: number
}

/**
 * The natural size of a picture, read by loading it off screen. Undefined when it cannot
 * be read within `waitMs` (broken, slow or no size of its own), so layouts need not wait.
 */
export function probeImageSize(url: string, waitMs = 1500): Promise<PictureSize | undefined> {
  return new Promise((resolve) => {
    if (!url || typeof Image === 'undefined') return resolve(undefined)
    const img = new Image()
    let done = false
    const finish = (size?: PictureSize) => {
      if (done) return
      done = true
      clearTimeout(timer)
      img.onload = img.onerror = null
      resolve(size)
    }
    const timer = setTimeout(() => finish(), waitMs)
    img.onload = () =>
      finish(
        img.naturalWidth > 0 && img.naturalHeight > 0
          ? { width: img.naturalWidth, height: img.naturalHeight }
          : undefined,
      )
    img.onerror = () => finish()
    img.src = url
  })
}
