/*
 * Runs the share, bar title, clipboard, image preview and poster helpers of the mixins with a
 * mocked API and router and with fake device ports. Each request ends up in the mocked api, where
 * a test reads its fields through api.sent and answers it by calling reply on the recorded call.
 * Toasts and other messages are collected by the fake ui, so a test can also prove that nothing
 * was shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { api, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import { useOrders, useTools } from '@/config/mixins'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'
import { clipboardPort } from '@/platform/clipboard'
import { mediaPort } from '@/platform/media'
import { albumPort, SaveImageError } from '@/platform/media/album'
import { addTexts } from '@/locale/texts'
import { ZH_CN } from '@/locale/zh-cn'

const { ui } = withFakeUiAndStorage()
afterEach(() => {
  // Tests replace these ports one by one, so the real ones have to return before the next test
  // starts.
  clipboardPort.reset()
  albumPort.reset()
  mediaPort.reset()
})

/**
 * Looks at the first share request only, so it needs the requests of earlier tests to be gone.
 */
const sent = () => api.sent('share')[0]

describe('getShareUrl', () => {
  it('sends the defaults: an in-app share link of page 22, without fields or token', () => {
    useTools().getShareUrl()
    expect(sent()).toEqual({ client: 2, url: '/pages/share/jump', type: 1, page: 22 })
  })

  it.each([
    ['an empty stored token', { userToken: '' }, undefined],
    ['a stored token', { userToken: 'tk-9' }, 'tk-9'],
  ])('with %s', (_name, seed, token) => {
    storagePort.use(createMemoryStorage(seed))
    // Every default is overridden here, so a field that ignored its option would show up as the
    // default value.
    useTools().getShareUrl({
      client: 1,
      url: 'https://shop.example/wap/pages/share/jump',
      type: 3,
      page: 2,
      params: { goods_id: 5 },
    })
    // An empty stored token counts as no token. toEqual treats a key holding undefined as absent,
    // so this proves that no token value goes out, not that the key is missing.
    expect(sent()).toEqual({
      client: 1,
      url: 'https://shop.example/wap/pages/share/jump',
      type: 3,
      page: 2,
      params: { goods_id: 5 },
      ...(token ? { token } : {}),
    })
  })

  it('hands every reply, failed ones too, to success and shows nothing', () => {
    const success = vi.fn()
    useTools().getShareUrl({ success })
    // A status of false is not filtered out: the caller's success has to test it, as the helper
    // shows no message itself.
    const reply = { status: false, msg: 'no' }
    api.callsOf('share')[0].reply(reply)
    expect(success).toHaveBeenCalledWith(reply)
    expect(ui.events).toEqual([])
  })

  it('getAllShare passes only params, success and page on', () => {
    const success = vi.fn()
    // client 1 is given on purpose: the request below still carries the default 2, which shows
    // that the option was dropped.
    const options = { params: { code: 'L1' }, success, shareData: { x: 1 }, href: 'h', client: 1 }
    useOrders().getAllShare(options)
    expect(sent()).toEqual({ client: 2, url: '/pages/share/jump', type: 1, page: 22, params: { code: 'L1' } })
    api.callsOf('share')[0].reply({ status: true, data: 'link' })
    expect(success).toHaveBeenCalledWith({ status: true, data: 'link' })
  })
})

describe('tools', () => {
  it('setBarTitle sets the text of the message key', () => {
    // the calling page brings the row of the key it names
    addTexts({ settings: ZH_CN.settings })
    useTools().setBarTitle('settings')
    expect(router.titles).toEqual(['设置'])
  })

  it('copyData puts the text on the clipboard and says so', async () => {
    const write = vi.fn(() => Promise.resolve())
    clipboardPort.use({ write })
    useTools().copyData(2027010112)
    // The toast follows the promise of the write, so it can't be expected synchronously. The
    // number has become text by the time it is written.
    await vi.waitFor(() => expect(ui.toasts()).toEqual(['复制成功']))
    expect(write).toHaveBeenCalledWith('2027010112')
  })

  it('previewImage starts at the first picture when no index is given', () => {
    const previewImages = vi.fn()
    mediaPort.use({ ...mediaPort.impl, previewImages })
    useTools().previewImage(['a.png', 'b.png'])
    useTools().previewImage(['a.png', 'b.png'], 1)
    expect(previewImages.mock.calls).toEqual([
      [['a.png', 'b.png'], 0],
      [['a.png', 'b.png'], 1],
    ])
  })

  it.each([
    ['saved', () => Promise.resolve(), '保存成功', 'success'],
    ['download failed', () => Promise.reject(new SaveImageError('download')), '下载失败', 'none'],
    ['album refused', () => Promise.reject(new SaveImageError('save')), '图片保存失败', 'none'],
  ])('savePoster saves the page poster: %s', async (_name, saveImage, text, icon) => {
    // The argument of SaveImageError picks the message: "download" and "save" give different
    // texts, both with the icon "none".
    const spy = vi.fn(saveImage)
    albumPort.use({ saveImage: spy })
    // The page hands over a ref, while the album port must receive the plain address inside it.
    const poster = ref('https://shop.example/poster/1.png')
    useTools({ poster }).savePoster()
    await vi.waitFor(() => expect(ui.toasts()).toEqual([text]))
    expect(spy).toHaveBeenCalledWith('https://shop.example/poster/1.png')
    expect(ui.events[0]).toMatchObject({ options: { icon } })
  })
})
