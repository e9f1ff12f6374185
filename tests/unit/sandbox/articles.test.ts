// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodeShareScene } from '../../../sandbox/methods/share.ts'
import { SHOP_CONFIG } from '../../../sandbox/data/shop.ts'
import { MEMBERS } from '../../../sandbox/data/members.ts'
import { useSandbox } from './harness.ts'

/**
 * Coupon 12 is claimed successfully in more than one test, which works only if claims do not
 * outlive a test.
 */
const sandbox = useSandbox({ resetEach: true })
const { call, reset } = sandbox

const RECORD_KEYS = ['content', 'ctime', 'pv', 'title']

describe('article, notice and picture-message details', () => {
  // Ids come both as numbers and as texts, since a page takes them from its address as texts.
  // Further keys in the record are allowed.
  it.each([
    ['articles.getArticleDetail', { article_id: 21 }],
    ['articles.getArticleDetail', { article_id: '2' }],
    ['notice.noticeInfo', { id: 7 }],
    ['articles.getweixinmessage', { id: '5' }],
  ])('%s %j gives one record with title, ctime, pv and content', async (method, params) => {
    const reply = await call(method, params)
    expect(reply.status).toBe(true)
    expect(Object.keys(reply.data)).toEqual(expect.arrayContaining(RECORD_KEYS))
    expect(reply.data.title).toBeTruthy()
    expect(reply.data.ctime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(reply.data.content).toContain('<')
  })

  // Articles and notices have separate ids: 21 is an article, yet no notice. A missing id gets the
  // same answer as an unknown one.
  it.each([
    ['articles.getArticleDetail', { article_id: 999 }, '文章不存在'],
    ['articles.getArticleDetail', {}, '文章不存在'],
    ['notice.noticeInfo', { id: 21 }, '公告不存在'],
    ['articles.getweixinmessage', { id: 'x' }, '图文消息不存在'],
  ])('%s %j fails with %s', async (method, params, msg) => {
    expect(await call(method, params)).toMatchObject({ status: false, msg })
  })

  it('has the agreements under the ids the shop configuration and the consent dialog name', async () => {
    // Two ids come from the shop configuration and two are fixed numbers, so a change of the
    // seeded articles has to keep all four.
    const ids = [SHOP_CONFIG.user_agreement_id, SHOP_CONFIG.privacy_policy_id, 14, 15]
    // Promise.all keeps the order of the ids, so the titles can be compared as a list.
    const titles = await Promise.all(
      ids.map(async (id) => (await call('articles.getArticleDetail', { article_id: id })).data.title),
    )
    expect(titles).toEqual(['用户服务协议', '隐私政策', '服务协议', '隐私政策'])
  })

  it('gives the guide links of every kind and markup a sanitiser must remove', async () => {
    const { content } = (await call('articles.getArticleDetail', { article_id: 21 })).data
    // The harmful pieces have to stay in the seeded text: were they gone, pages showing this
    // article would no longer prove that their sanitiser removes anything.
    for (const piece of [
      'href="self://pages/goods/index/index?id=3"',
      'href="/pages/cart/index/index"',
      'href="/pageactivity/coupon/coupon?id=12"',
      'href="/pageactivity/article/list?cid=2"',
      'href="https://',
      '<script>',
      'onerror=alert(1)',
      'href="javascript:alert(1)"',
      '<iframe',
      'src="/demo/article/',
    ])
      expect(content).toContain(piece)
  })
})

describe('articles.getArticleList', () => {
  it('pages a category of 23 articles as 10, 10 and 3 rows, newest first', async () => {
    // 23 rows at 10 a page give 10, 10 and 3. The fourth page lies past the end and is an empty
    // success that still reports the full count.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => call('articles.getArticleList', { page, limit: 10, type_id: 2 })),
    )
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3, 0])
    for (const p of pages) {
      expect(p.status).toBe(true)
      expect(p.data.count).toBe(23)
      expect(p.data.type_name).toBe('商城资讯')
      expect(p.data.article_type.map((t: any) => t.type_name)).toEqual(['帮助中心', '商城资讯', '生活指南'])
    }
    const rows = pages.flatMap((p) => p.data.list)
    // As many distinct ids as rows proves that no article repeats across a page border.
    expect(new Set(rows.map((r: any) => r.id)).size).toBe(23)
    expect(Object.keys(rows[0]).sort()).toEqual(['cover', 'ctime', 'id', 'title'])
    const times = rows.map((r: any) => r.ctime)
    // Sorting works in place, hence the copy. Times written year first sort as plain texts in the
    // order of time.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('reads the category as text and refuses one it does not know', async () => {
    expect((await call('articles.getArticleList', { page: 1, limit: 10, type_id: '3' })).data.count).toBe(3)
    // A missing category is refused like an unknown one and does not fall back to all articles.
    for (const type_id of [99, undefined])
      expect(await call('articles.getArticleList', { page: 1, limit: 10, type_id })).toMatchObject({
        status: false,
        msg: '文章分类不存在',
      })
  })
})

describe('user.share', () => {
  const request = {
    client: 2,
    url: '/pages/share/jump',
    type: 1,
    page: 5,
    params: { article_id: 21, article_type: 1 },
  }

  it('gives an in-app path for client 2 and a web address for client 1, each with a scene of the page', async () => {
    const inApp = await call('user.share', request)
    expect(inApp.status).toBe(true)
    expect(inApp.data).toMatch(/^\/pages\/share\/jump\?scene=[\w-]+$/)

    const web = await call('user.share', {
      ...request,
      client: 1,
      url: 'http://shop.test:8080/wap/pages/share/jump',
    })
    expect(web.data).toMatch(/^http:\/\/shop\.test:8080\/wap\/pages\/share\/jump\?scene=[\w-]+$/)

    // The scene decodes back to the page and params that were sent, with the article id still a
    // number.
    const scene = decodeShareScene(new URL(web.data).searchParams.get('scene')!)
    expect(scene).toEqual({ page: 5, params: { article_id: 21, article_type: 1 } })
  })

  it("names the sharing member's invitation code only for a valid token", async () => {
    // Without a token the request names no member, so each call adds one. The scene is whatever
    // follows 'scene=' in the in-app path.
    const scene = async (token: string) =>
      decodeShareScene((await call('user.share', { ...request, token })).data.split('scene=')[1])
    expect((await scene('demo-token'))?.inviter).toBe((MEMBERS[0] as { invite_code?: string }).invite_code)
    expect((await scene('nobody'))?.inviter).toBeUndefined()
  })

  it('keeps its own path whatever address the client names', async () => {
    // Only the origin of the client's address is used; its path and its query '?x=1' are replaced
    // by the double's own.
    const web = await call('user.share', { ...request, client: 1, url: 'https://evil.test/steal?x=1' })
    expect(web.data).toMatch(/^https:\/\/evil\.test\/wap\/pages\/share\/jump\?scene=/)
    // An address that is no web address gives no origin to use, so the link falls back to the
    // double's own local one.
    const fallback = await call('user.share', { ...request, client: 1, url: 'javascript:alert(1)' })
    expect(fallback.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/wap\/pages\/share\/jump\?scene=/)
  })

  it('gives a poster picture of its own for type 3', async () => {
    const reply = await call('user.share', { ...request, type: 3 })
    expect(reply.data).toMatch(/^\/demo\/poster\/[\w-]+\.svg/)
    // The returned path is fetched as well, so the poster must really be served and not merely
    // named.
    const res = await sandbox.get(reply.data)
    expect(await res.text()).toContain('<svg')
  })

  // Each row spoils one field of an otherwise valid request, so the refusal can be traced to that
  // field.
  it.each([[{ client: 3 }], [{ type: 2 }], [{ page: 'x' }]])('refuses %j', async (change) => {
    expect(await call('user.share', { ...request, ...change })).toMatchObject({
      status: false,
      msg: '参数错误',
    })
  })
})

describe('coupon.getcoupon', () => {
  it('claims a coupon once per member', async () => {
    expect(await call('coupon.getcoupon', { promotion_id: 12, token: 'demo-token' })).toMatchObject({
      status: true,
      msg: '领取成功',
    })
    // The id comes as a text this time and must still count as the same coupon. Another coupon
    // stays open to the same member.
    expect(await call('coupon.getcoupon', { promotion_id: '12', token: 'demo-token' })).toMatchObject({
      status: false,
      msg: '您已经领取过该优惠券了',
    })
    expect((await call('coupon.getcoupon', { promotion_id: 13, token: 'demo-token' })).status).toBe(true)
  })

  it('lists a claimed coupon first among the unused ones of "coupon.usercoupon"', async () => {
    // A function, because the list has to be read again after the claim.
    const unused = () =>
      call('coupon.usercoupon', { display: 'no_used', page: 1, limit: 10, token: 'demo-token' })
    const before = (await unused()).data
    await call('coupon.getcoupon', { promotion_id: 13, token: 'demo-token' })
    const after = (await unused()).data
    expect(after.count).toBe(before.count + 1)
    expect(after.list[0]).toMatchObject({ name: '满199减30', result: ['满199元可用'], result2: ['减30元'] })
    expect(after.list[0].etime > after.list[0].stime).toBe(true)
    // The new coupon takes the first of ten places, so the nine others on the page are the first
    // nine from before; a tenth would move to the next page.
    expect(after.list.slice(1)).toEqual(before.list.slice(0, 9))
  })

  it('refuses a coupon none is left of, and keeps nothing of the try', async () => {
    const claim = () => call('coupon.getcoupon', { promotion_id: 14, token: 'demo-token' })
    expect(await claim()).toMatchObject({ status: false, msg: '优惠券已领完' })
    // The second try gets the same message and not the one about a coupon already claimed, which
    // shows that the failed try was not recorded as a claim.
    expect(await claim()).toMatchObject({ status: false, msg: '优惠券已领完' })
  })

  it('forgets the claims at reset', async () => {
    await call('coupon.getcoupon', { promotion_id: 12, token: 'demo-token' })
    // Without the reset, the second claim of coupon 12 would be refused as a repeat.
    await reset()
    expect((await call('coupon.getcoupon', { promotion_id: 12, token: 'demo-token' })).status).toBe(true)
  })

  // A missing token and an unknown one get the same answer. The unknown coupon is sent with a
  // valid token, so that its own message can show.
  it.each([
    [{ promotion_id: 12 }, '登录状态已失效，请重新登录'],
    [{ promotion_id: 12, token: 'stale' }, '登录状态已失效，请重新登录'],
    [{ promotion_id: 404, token: 'demo-token' }, '优惠券不存在'],
  ])('%j fails with %s', async (params, msg) => {
    expect(await call('coupon.getcoupon', params)).toMatchObject({ status: false, msg })
  })
})

describe('api.tmpl.WechatAppletsMessage', () => {
  it('gives a template id for each notification kind to a member', async () => {
    const reply = await call('api.tmpl.WechatAppletsMessage', { type: 1, token: 'demo-token' })
    expect(reply.status).toBe(true)
    // Sorted, so that the order of the keys in the reply does not matter.
    expect(Object.keys(reply.data).sort()).toEqual(['after_sale', 'cancel', 'order', 'pay', 'refund', 'ship'])
    for (const entry of Object.values<any>(reply.data)) expect(entry.template_id).toMatch(/\S/)
  })

  it('needs a member', async () => {
    expect(await call('api.tmpl.WechatAppletsMessage', { type: 1 })).toMatchObject({
      status: false,
      data: 14006,
    })
  })
})
