/*
 * Exercises sharing a goods card from a plain browser, where the outcome depends on whether
 * navigator has a share function: with one the card goes to the system sheet, without one its link
 * lands on the clipboard. The clipboard port is swapped for a recorder before each test, so a test
 * can also prove that nothing was copied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboardPort } from '@/platform/clipboard'
import { browserShare, type ShareCard } from '@/platform/share'

const card: ShareCard = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  title: '纯棉T恤',
  summary: '透气',
  href: 'https://shop.example/wap/pages/goods/index/index?id=50',
  imageUrl: 'https://cdn.example/a.png',
}

let copied: string[]
beforeEach(() => {
  copied = []
  clipboardPort.use({ write: async (text) => void copied.push(text) })
})
afterEach(() => {
  clipboardPort.reset()
  vi.unstubAllGlobals()
})

/**
 * The spread takes over own enumerable properties only, so what navigator inherits from its
 * prototype is absent from the stub.
 */
const withShareSheet = (share: (data: ShareData) => Promise<void>) =>
  vi.stubGlobal('navigator', { ...globalThis.navigator, share })

describe('browser card share', () => {
  it('offers weixin', async () => {
    expect(await browserShare.providers()).toEqual(['weixin'])
  })

  it('goes through the share sheet where there is one, the picture left out', async () => {
    const share = vi.fn(async () => {})
    withShareSheet(share)
    expect(await browserShare.shareCard(card)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: '纯棉T恤', text: '透气', url: card.href })
    expect(copied).toEqual([])
  })

  it('copies the link without one', async () => {
    vi.stubGlobal('navigator', { ...globalThis.navigator, share: undefined })
    expect(await browserShare.shareCard(card)).toBe('copied')
    expect(copied).toEqual([card.href])
  })

  it("rejects with the sheet's own message", async () => {
    withShareSheet(async () => {
      // Browsers reject with this AbortError when the user closes the sheet; it has to reach the
      // caller and not turn into a copied link.
      throw new DOMException('Share canceled', 'AbortError')
    })
    await expect(browserShare.shareCard(card)).rejects.toThrow('Share canceled')
  })

  it('has no local files to read or shrink', async () => {
    await expect(browserShare.fileSize('/doc/a.jpg')).rejects.toThrow()
    await expect(browserShare.shrinkPicture('/doc/a.jpg', '/doc/a2222.jpg')).rejects.toThrow()
  })
})
