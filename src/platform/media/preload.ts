/**
 * Starts fetching a picture the page is about to draw, so that it is in by then; resolves once
 * it has come (or failed), at the latest after `waitMs`.
 */
export function preloadPicture(url: string, waitMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (!url || typeof Image === 'undefined') return resolve()
    const img = new Image()
    img.onload = img.onerror = () => resolve()
    setTimeout(resolve, waitMs)
    img.src = url
  })
}
