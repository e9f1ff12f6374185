/*
 * Drives the two share panels from mount to tap, with the API and router replaced by the page
 * support module and the share port by a fake. A tap on a card entry ends in `share.cards` and a
 * modal, while the poster entry ends in an API request and, if that succeeds, a close event and a
 * router push. Both panels offer the same kind of entries but differ in labels, providers and the
 * poster endpoint they ask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api, router } from '../../support/page'

// Vitest hoists these calls above the static imports, so the replacements are in place before the
// panels load. For the same reason the factories import their support module dynamically.
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import ShareByApp from '@/components/share/shareByApp.vue'
import SharePanel from '@/components/share/sharePanel.vue'
import { devicePort } from '@/platform/device'
import { sharePort } from '@/platform/share'
import { createFakeShare } from '@/platform/share/fake'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const goods = {
  goodsId: 50,
  shareImg: 'https://cdn.example/a.jpg',
  shareTitle: '纯棉T恤',
  shareContent: '透气',
  shareHref: 'https://shop.example/wap/pages/goods/index/index?id=50',
  shareType: 2,
}

let share: ReturnType<typeof createFakeShare>

async function open(
  component: Component = ShareByApp,
  props: Record<string, unknown> = goods,
): Promise<VueWrapper> {
  const w = mount(component, { props })
  // The entries depend on the provider list, so pending promises are settled before a test looks
  // for them.
  await flushPromises()
  return w
}
const entries = (w: VueWrapper) => w.findAll('.van-grid-item').map((e) => e.text())
const tap = async (w: VueWrapper, name: string) => {
  // Vant puts the click handler on the inner content element. A click triggered on the outer grid
  // item would not reach it, since events bubble upwards.
  const entry = w.findAll('.van-grid-item__content').find((e) => e.text() === name)
  if (!entry) throw new Error(`no entry ${name}`)
  await entry.trigger('click')
  await flushPromises()
}
/**
 * Keeps the modals as [content, showCancel] pairs in the order they were shown and drops other
 * kinds of UI events.
 */
const modals = () =>
  ui.events.flatMap((e) => (e.kind === 'modal' ? [[e.options.content, e.options.showCancel]] : []))

const { ui, disk } = withFakeUiAndStorage()
beforeEach(() => {
  share = createFakeShare()
  sharePort.use(share)
})
afterEach(() => {
  sharePort.reset()
  devicePort.reset()
})

describe('entries', () => {
  it('are read once on mount, poster last', async () => {
    // The spy goes in before the mount so that the first read is counted. The later prop change
    // updates the panel, and a count still at 1 shows that the providers are not asked again.
    const providers = vi.spyOn(share, 'providers')
    const w = await open()
    expect(entries(w)).toEqual(['分享微信好友', '分享到微信朋友圈', '生成海报'])
    await w.setProps({ shareTitle: '换了' })
    expect(providers).toHaveBeenCalledTimes(1)
  })

  it('leave only the close button when the phone cannot list its providers', async () => {
    // A failed listing is not the same as an empty one: here even the poster entry is gone,
    // whereas shareEntries still returns the poster for an empty provider list.
    share.providerList = new Error('no service')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await open()
    expect(entries(w)).toEqual([])
    await w.get('.share-by-app__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('card share', () => {
  // The Error row stands for a failing share, and its message must reach the modal unchanged. The
  // panel stays open after success as well as after failure.
  it.each([
    ['shared', '分享成功'],
    ['copied', '复制成功，请去分享'],
    [new Error('分享失败：未安装微信'), '分享失败：未安装微信'],
  ] as const)('%s says %s and keeps the panel open', async (outcome, message) => {
    share.outcome = outcome
    const w = await open()
    await tap(w, '分享到微信朋友圈')
    expect(share.cards).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        title: '纯棉T恤',
        summary: '透气',
        href: goods.shareHref,
        imageUrl: goods.shareImg,
      },
    ])
    expect(modals()).toEqual([[message, false]])
    expect(w.emitted('close')).toBeUndefined()
  })

  it('on iOS shares a small local picture and refuses an unreadable one', async () => {
    devicePort.use({ ...devicePort.impl, userAgent: () => IOS })
    share.files.set('/doc/a.jpg', 100)
    const w = await open(ShareByApp, { ...goods, shareImg: 'file:///doc/a.jpg' })
    await tap(w, '分享微信好友')
    expect(share.cards.map((c) => c.imageUrl)).toEqual(['/doc/a.jpg'])

    // No size is registered for gone.jpg, which makes it unreadable. The card count staying at 1
    // shows that the refusal comes before anything is handed to the share port.
    await w.setProps({ shareImg: 'file:///doc/gone.jpg' })
    await tap(w, '分享微信好友')
    expect(share.cards).toHaveLength(1)
    expect(modals().at(-1)).toEqual(['分享图片太大,需要请重新选择图片!', false])
  })
})

describe('poster', () => {
  it('asks for the page, then closes and opens the poster page with the address encoded', async () => {
    disk.set('userToken', 'tok-1')
    api.replies({ share: { status: true, data: '/demo/poster/a b%.svg?w=600' } })
    const w = await open()
    await tap(w, '生成海报')
    expect(api.sent('share')).toEqual([
      expect.objectContaining({ type: 3, page: 2, params: { goods_id: 50 }, token: 'tok-1' }),
    ])
    expect(w.emitted('close')).toHaveLength(1)
    // The slashes, the space, the percent sign and the poster's own ?w=600 are all escaped: "a b%"
    // becomes "a%20b%25". Unescaped, the poster's query would run into that of the page.
    expect(router.ops).toEqual(['push /pages/share?poster=%2Fdemo%2Fposter%2Fa%20b%25.svg%3Fw%3D600'])
  })

  it('toasts a refusal and stays', async () => {
    api.replies({ share: { status: false, msg: '海报生成失败' } })
    const w = await open()
    ;(w.vm as unknown as { createPoster(): boolean }).createPoster()
    // Checked straight after the call without a flush, so the prepared refusal has to be handled
    // synchronously.
    expect(ui.toasts()).toEqual(['海报生成失败'])
    expect(w.emitted('close')).toBeUndefined()
    expect(router.ops).toEqual([])
  })

  it('ignores a tap while one is under way', async () => {
    const w = await open()
    const vm = w.vm as unknown as { createPoster(): boolean }
    // No reply is prepared, so the first request stays open. The second call returns false and
    // sends nothing, which the single recorded request confirms.
    expect([vm.createPoster(), vm.createPoster()]).toEqual([true, false])
    expect(api.sent('share')).toHaveLength(1)
    // Answers the open request with a refusal. That must release the guard too, or the user could
    // never try again after a failed poster.
    api.answer('share', { status: false, msg: '忙' })
    expect(vm.createPoster()).toBe(true)
  })
})

describe('the second panel', () => {
  it('names its chat entry for friends, adds QQ and asks "user.getposter"', async () => {
    share.providerList = ['weixin', 'qq']
    disk.set('userToken', 'tok-1')
    const w = await open(SharePanel, { goodsId: 50, shareHref: goods.shareHref })
    expect(entries(w)).toEqual(['分享给好友', '分享到微信朋友圈', '分享到QQ', '生成海报'])
    await tap(w, '分享到QQ')
    expect(share.cards[0]).toEqual(
      expect.objectContaining({ provider: 'qq', type: 0, href: goods.shareHref }),
    )
    // objectContaining ignores extra keys, so a stray scene on the QQ card would go unnoticed
    // without this check.
    expect(share.cards[0]).not.toHaveProperty('scene')

    api.replies({ createPoster: { status: true, data: '/demo/poster/p.svg' } })
    await tap(w, '生成海报')
    // This panel sends the stored token as user_id and the goods id as plain id, unlike the
    // goods_id and token fields of the other panel's request.
    expect(api.sent('createPoster')).toEqual([{ id: 50, type: 1, user_id: 'tok-1' }])
    expect(api.sent('share')).toEqual([])
    expect(w.emitted('close')).toHaveLength(1)
  })
})
