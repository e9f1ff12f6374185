/*
 * Drives saveImageToAlbum through its browser path: fetch the picture, turn it into an object URL
 * and click a download link. Fetch, the object URLs and the link's click are replaced, so a save
 * shows up as an entry in saved and nothing leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saveImageToAlbum, SaveImageError } from '@/platform/media/album'

describe('saveImageToAlbum in a browser', () => {
  let saved: Array<{ href: string; download: string }>
  beforeEach(() => {
    saved = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.href, download: this.download })
    })
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:pic', revokeObjectURL: () => {} }))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  // node's Response cannot carry jsdom's Blob
  const answer = (type: string, status = 200) => ({
    ok: status < 300,
    status,
    blob: async () => new Blob(['x'], { type }),
  })
  // Turns both endings into a plain value. An error of another class comes back as itself and so
  // matches no step name.
  const stepOf = (p: Promise<void>) =>
    p.then(
      () => 'ok',
      (e: unknown) => (e instanceof SaveImageError ? e.step : e),
    )

  it('downloads the picture and hands it over under its own name', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer('image/png')),
    )
    // The file name is the last path segment without the query: /poster/9.png?v=2 gives 9.png.
    await expect(stepOf(saveImageToAlbum('https://shop.example/poster/9.png?v=2'))).resolves.toBe('ok')
    expect(saved).toEqual([{ href: 'blob:pic', download: '9.png' }])
  })

  it.each([
    ['the network fails', async () => Promise.reject(new TypeError('offline')), 'download'],
    ['the server refuses', async () => answer('text/html', 404), 'download'],
    ['it is no picture', async () => answer('text/html'), 'save'],
  ])('names the failed step when %s', async (_name, answer, step) => {
    // The row's function shadows the helper of the same name. A refused status fails at the
    // download step, whereas HTML with status 200 gets as far as saving.
    vi.stubGlobal('fetch', vi.fn(answer))
    await expect(stepOf(saveImageToAlbum('https://shop.example/p.png'))).resolves.toBe(step)
    expect(saved).toEqual([])
  })
})
