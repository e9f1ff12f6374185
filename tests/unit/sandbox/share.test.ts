// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GONE_POSTER } from '../../../sandbox/methods/share.ts'
import { useSandbox } from './harness.ts'

/**
 * The whole object is kept beside its functions because a poster address has to be resolved
 * against `sandbox.base`. Gifts claimed, the share double and the log are changed below, and the
 * log test expects a single entry, so nothing may carry over.
 */
const sandbox = useSandbox({ resetEach: true })
const { call, get, post } = sandbox
const json = (body: unknown) => JSON.stringify(body)

/**
 * With type 3 the reply is the address of a picture. The `user.deshare` test sends type 1 and gets
 * a link with a scene in it.
 */
const goodsPoster = { client: 1, url: 'http://shop.test/wap/pages/share/jump', type: 3, page: 2 }

describe('posters', () => {
  it("draw the goods' name, price and scene", async () => {
    const reply = await call('user.share', { ...goodsPoster, params: { goods_id: 50 } })
    // The reply may be a bare path, which `new URL` accepts only with a base.
    const picture = new URL(reply.data, sandbox.base)
    expect(picture.pathname).toMatch(/^\/demo\/poster\//)
    // The query has to go along with the path, because it carries the scene.
    const svg = await (await get(picture.pathname + picture.search)).text()
    expect(svg).toContain('纯棉圆领T恤')
    expect(svg).toMatch(/￥\d/)
    // Only the first 24 characters of the scene are looked for, so a drawing that shortens a long
    // scene still passes.
    expect(svg).toContain(picture.searchParams.get('scene')!.slice(0, 24))
  })

  it('name an address that is not there for goods that are not', async () => {
    // Unknown goods still get an address in `data`. The failure shows only when the picture is
    // loaded and answers 404.
    expect((await call('user.share', { ...goodsPoster, params: { goods_id: 9999 } })).data).toBe(GONE_POSTER)
    expect((await get(GONE_POSTER)).status).toBe(404)
  })

  it('come from "user.getposter" by goods id and type 1', async () => {
    expect((await call('user.getposter', { id: 50, type: 1, user_id: 'demo-token' })).data).toMatch(
      /^\/demo\/poster\//,
    )
    expect((await call('user.getposter', { id: 50, type: 2 })).status).toBe(false)
  })
})

describe('user.deshare', () => {
  it("decodes a link's scene back to its page, params and the sharer's code", async () => {
    const link = await call('user.share', {
      client: 2,
      url: '/pages/share/jump',
      type: 1,
      page: 2,
      params: { goods_id: 50 },
      token: 'demo-token',
    })
    // Takes what follows 'scene=' and hands it on as it stands, without URL decoding. This works
    // while the scene is the last part of the link; a later parameter would be taken as part of
    // it.
    const scene = link.data.split('scene=')[1]
    // The page goes in as the number 2 and comes back as the text '2', while `goods_id` stays a
    // number. `toEqual` would fail on either type changing.
    expect((await call('user.deshare', { code: scene })).data).toEqual({
      page: '2',
      params: { goods_id: 50 },
      userShareCode: 'A8K2Q',
      welfarepro: [],
    })
  })

  // Only the fields named in a row are compared. The page is text in one seed and a number in
  // another, so a reader of the reply has to take both.
  it.each([
    ['code-7', { page: '7', params: { page_code: '新品&特惠' } }],
    ['page-number-2', { page: 2 }],
    ['gift-both', { welfarepro: ['hb', 'coupon'], userShareCode: 'A8K2Q' }],
    ['no-sharer-code', { userShareCode: '' }],
  ])('answers the seed %s', async (code, data) => {
    expect((await call('user.deshare', { code })).data).toMatchObject(data)
  })

  it('answers "no-data" without data and an unknown code as expired', async () => {
    const bare = await call('user.deshare', { code: 'no-data' })
    expect(bare.status).toBe(true)
    // The key itself is absent, which is not the same as a `data` of null.
    expect(bare).not.toHaveProperty('data')
    expect(await call('user.deshare', { code: 'nonsense' })).toMatchObject({
      status: false,
      msg: '分享已失效',
    })
  })
})

describe('share gifts', () => {
  it.each([
    ['api.hb.WelfarePro', '恭喜获得5元红包，已存入余额'],
    ['api.coupon.WelfarePro', '满100减10优惠券已放入您的账户'],
  ])('%s: the first claim per member and code wins', async (method, won) => {
    // The order of the claims matters: the second fails only because the first was made. The same
    // member wins again with the code 'J7M3P', so a claim is remembered by member and code
    // together.
    const claim = (token: string, userShareCode = 'A8K2Q') => call(method, { token, userShareCode })
    expect(await claim('demo-token')).toMatchObject({ status: true, msg: won })
    expect(await claim('demo-token')).toMatchObject({ status: false, msg: '您已领取过了' })
    expect(await claim('demo-token', 'J7M3P')).toMatchObject({ status: true })
    expect(await claim('nobody')).toMatchObject({ status: false, data: 14006 })
  })
})

describe('share double', () => {
  it('lists the providers set, or none at all, and logs each card with its outcome', async () => {
    expect(await (await get('/__sandbox/share-providers')).json()).toEqual({ providers: ['weixin'] })
    // The double set here decides both the provider list and the answer to the card posted below.
    await post(
      '/__sandbox/share-double',
      json({ providers: ['weixin', 'qq'], outcome: 'failed', msg: '未安装' }),
    )
    expect(await (await get('/__sandbox/share-providers')).json()).toEqual({ providers: ['weixin', 'qq'] })
    const card = { provider: 'weixin', type: 0, href: 'https://s/x' }
    expect(await (await post('/__sandbox/share-card', json(card))).json()).toEqual({
      outcome: 'failed',
      msg: '未安装',
    })
    // Null is kept apart from a list: the route gives back null itself, not an empty array.
    await post('/__sandbox/share-double', json({ providers: null }))
    expect(await (await get('/__sandbox/share-providers')).json()).toEqual({ providers: null })
    const log = await (await get('/__sandbox/log')).json()
    // The list is compared whole, so reading the providers and setting the double must leave no
    // entry. `hasToken` is added by the sandbox and is false because the card was posted without a
    // token.
    expect(log).toEqual([
      expect.objectContaining({ kind: 'share', method: 'share.card', params: { ...card, hasToken: false } }),
    ])
  })
})
