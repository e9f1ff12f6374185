// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * No options are passed, so a test that needs a member puts the token into its own params. What
 * the control calls set lives in the sandbox and outlasts the call that set it: a version mode
 * stays until the next reset, a scenario with times until it is used up.
 */
const { call, get, post } = useSandbox()

// Without this, a version mode left by one test would change the answers of the next. Returning
// the promise makes vitest wait for the reset before it starts the test.
beforeEach(() => control('reset'))

/**
 * Speaks to the sandbox's own control path, not to a shop method. The check for 200 sits here so
 * that a setup that was refused fails at once, not later as a puzzling answer; control('reset')
 * sends {} as its body.
 */
async function control(what: string, body: unknown = {}) {
  const res = await post(`/__sandbox/${what}`, JSON.stringify(body))
  expect(res.status).toBe(200)
}

describe('common.mirelconf', () => {
  it('answers the configuration itself, switches and settings at the top level', async () => {
    const config = await call('common.mirelconf', { url: 'http://127.0.0.1/wap' })
    // These two keys are the envelope that replies such as user.info carry. This method has none,
    // so a caller reads config.store_switch and not config.data.store_switch.
    expect(config).not.toHaveProperty('status')
    expect(config).not.toHaveProperty('data')
    // Further keys may be present, but values are matched with their type: the switches must be
    // the number 1, while distribution_store must be the text '1'.
    expect(config).toMatchObject({
      shop_name: expect.any(String),
      shop_mobile: expect.any(String),
      share_title: expect.any(String),
      store_switch: 1,
      invoice_switch: 1,
      // place order offers points only for the number 1
      point_switch: 1,
      tocash_money_low: expect.any(Number),
      tocash_money_rate: expect.any(Number),
      goods_stocks_warn: expect.any(Number),
      image_max: expect.any(Number),
      user_agreement_id: expect.any(Number),
      privacy_policy_id: expect.any(Number),
      addons: {
        DistributionCenter: {
          distribution_notes: expect.any(String),
          distribution_agreement: expect.stringContaining('<p>'),
          distribution_store: '1',
        },
      },
    })
    expect([1, 2, 3]).toContain(config.cate_style)
    // The trailing && w makes an empty word fail here, whereas recommend_keys below must hold
    // exactly one. An empty list would pass, as every is true for no items.
    expect(config.goods_show_word.every((w: unknown) => typeof w === 'string' && w)).toBe(true)
    // one cleared line among the recommended words
    expect(config.recommend_keys.filter((w: unknown) => w === '')).toHaveLength(1)
    expect(config.recommend_keys.every((w: unknown) => typeof w === 'string')).toBe(true)
  })

  it('gives pictures the sandbox itself draws', async () => {
    const config = await call('common.mirelconf')
    // Each address is fetched as well as matched, since a well-formed path could still lead
    // nowhere. The pattern has no end mark, so something may follow .svg.
    for (const key of ['shop_logo', 'share_image', 'shop_default_image']) {
      expect(config[key]).toMatch(/^\/demo\/\w+\/[\w-]+\.svg/)
      const res = await get(config[key])
      expect(res.headers.get('content-type')).toContain('image/svg+xml')
      expect(await res.text()).toContain('<svg')
    }
  })
})

describe('user.getarealist', () => {
  it('lists provinces, cities and districts whose codes nest', async () => {
    const reply = await call('user.getarealist')
    expect(reply.status).toBe(true)
    const ids = new Set<number>()
    for (const province of reply.data) {
      // The codes are six digits read in pairs: district 110101 lies in city 110100, which lies in
      // province 110000. A province therefore ends in four zeros.
      expect(province.id % 10000).toBe(0)
      ids.add(province.id)
      expect(province.children.length).toBeGreaterThan(0)
      for (const city of province.children) {
        expect(Math.floor(city.id / 10000)).toBe(province.id / 10000)
        ids.add(city.id)
        for (const district of city.children) {
          // city.id / 100 is not rounded, so a city code that does not end in 00 gives a fraction
          // and fails too. For 110101 both sides are 1101.
          expect(Math.floor(district.id / 100)).toBe(city.id / 100)
          expect(district.name).toBeTruthy()
          // This has to come before the add, or it would fail for each district. The set also
          // holds the province and city codes, so a district may not reuse one of those either.
          expect(ids.has(district.id)).toBe(false)
          ids.add(district.id)
        }
      }
    }
  })

  it.each([
    ['北京市', '北京市', '东城区', 110101],
    ['河南省', '郑州市', '中原区', 410102],
    ['广东省', '深圳市', '南山区', 440305],
  ])('holds %s %s %s as %i', async (p, c, d, id) => {
    const { data } = await call('user.getarealist')
    // A missing province or city makes the whole chain undefined, so the test fails on the id and
    // not with a TypeError on children.
    const district = data
      .find((x: any) => x.name === p)
      ?.children.find((x: any) => x.name === c)
      ?.children.find((x: any) => x.name === d)
    expect(district?.id).toBe(id)
  })
})

describe('goods.getpickgoods', () => {
  // Kept in alphabetical order because the keys of a row are sorted before the comparison. The
  // whole list is compared, so an extra key fails just as a missing one does.
  const SUMMARY_KEYS = ['brief', 'buy_count', 'comments_count', 'id', 'image_url', 'name', 'price']

  it('pages the picked goods as goods rows', async () => {
    const first = await call('goods.getpickgoods', { page: 1, limit: 20 })
    expect(first.status).toBe(true)
    // 30 goods at 20 a page need two pages, and the second holds the remaining 10.
    expect(first.data).toMatchObject({ page: 1, limit: 20, count: 30, total_page: 2 })
    expect(first.data.list).toHaveLength(20)
    for (const row of first.data.list) {
      expect(Object.keys(row).sort()).toEqual(SUMMARY_KEYS)
      expect(row.price).toMatch(/^\d+\.\d{2}$/)
      expect(row.image_url).toMatch(/^\/demo\/goods\//)
      expect(typeof row.buy_count).toBe('number')
    }
    const second = await call('goods.getpickgoods', { page: 2, limit: 20 })
    expect(second.data.list).toHaveLength(10)
    // The ids of the first page, kept to show that no goods appears on both pages.
    const seen = new Set(first.data.list.map((r: any) => r.id))
    expect(second.data.list.some((r: any) => seen.has(r.id))).toBe(false)
    // A page past the last one gives an empty list, neither an error nor the last page again.
    expect((await call('goods.getpickgoods', { page: 3, limit: 20 })).data.list).toEqual([])
  })

  // Paging that is missing, not a number or negative falls back to page 1 and limit 10. Numbers
  // sent as text are read as numbers, and a limit of 100000 is cut down to 100.
  it.each([
    [{}, 1, 10],
    [{ page: '2', limit: '5' }, 2, 5],
    [{ page: 'x', limit: -3 }, 1, 10],
    [{ page: 1, limit: 100000 }, 1, 100],
  ])('reads paging %j as page %i, limit %i', async (params, page, limit) => {
    const { data } = await call('goods.getpickgoods', params)
    expect(data.page).toBe(page)
    expect(data.limit).toBe(limit)
    // The rows left out of 30: page 2 with limit 5 gives min(5, 25) = 5, and page 1 with limit 100
    // gives min(100, 30) = 30. The max with 0 keeps a page past the end from asking for a negative
    // length.
    expect(data.list.length).toBe(Math.min(limit, Math.max(0, 30 - (page - 1) * limit)))
  })
})

describe('version.checkversion', () => {
  it.each([
    ['none', 0, 0],
    ['optional', 1, 0],
    ['forced', 1, 1],
  ])('in mode %s says is_new %i, enforce %i', async (mode, isNew, enforce) => {
    await control('version', { mode })
    // 1.4.4 is older than the 1.5.0 that the next test treats as newest, so here the mode alone
    // decides the answer.
    const reply = await call('version.checkversion', { now_version: '1.4.4' })
    expect(reply.status).toBe(true)
    expect(reply.data).toMatchObject({ is_new: isNew, enforce })
    // Mode none skips these checks, so nothing is fixed about the text and the address when there
    // is no update.
    if (isNew) {
      expect(reply.data.content).toMatch(/新版本/)
      expect(reply.data.downloadurl).toMatch(/^https:\/\/.+\.apk$/)
    }
  })

  it('finds nothing newer for an app already on the newest version', async () => {
    // The strongest mode is chosen on purpose: even then the version sent decides, and 1.5.0 gets
    // no update.
    await control('version', { mode: 'forced' })
    const { data } = await call('version.checkversion', { now_version: '1.5.0' })
    expect(data.is_new).toBe(0)
  })

  it('goes back to no update on reset', async () => {
    await control('version', { mode: 'forced' })
    await control('reset')
    // The same version gets is_new 1 in mode forced in the table above, so the 0 must come from
    // the reset.
    expect((await call('version.checkversion', { now_version: '1.4.4' })).data.is_new).toBe(0)
  })
})

describe('user.info', () => {
  it('gives the member of the token', async () => {
    const reply = await call('user.info', { token: 'demo-token' })
    expect(reply.status).toBe(true)
    // The balance is text with two decimals, while point and the counts are numbers. password is
    // the plain value true, not a text.
    expect(reply.data).toMatchObject({
      id: 1,
      username: expect.any(String),
      nickname: expect.any(String),
      mobile: expect.stringMatching(/^1\d{10}$/),
      avatar: expect.stringMatching(/^\/demo\//),
      grade_name: expect.any(String),
      balance: expect.stringMatching(/^\d+\.\d{2}$/),
      point: expect.any(Number),
      couponCount: expect.any(Number),
      goodscollectioncount: expect.any(Number),
      sex: expect.any(Number),
      password: true,
    })
    // Only the presence of these two keys is checked, so null is accepted as their value.
    expect(reply.data).toHaveProperty('birthday')
    expect(reply.data).toHaveProperty('trustlogin')
  })

  // The last row sends the number 1, which is the demo member's id, and still gets the same
  // refusal as no token at all.
  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'not-a-token' }],
    ['a token that is no text', { token: 1 }],
  ])('answers the expired-token reply for %s', async (_label, params) => {
    const reply = await call('user.info', params)
    // The whole reply is compared: the code is a number in data, and msg must hold at least one
    // Chinese character.
    expect(reply).toEqual({ status: false, data: 14006, msg: expect.stringMatching(/[\u4e00-\u9fa5]/) })
  })
})

describe('scenarios', () => {
  it('fails a method with a code for the given number of calls, then answers again', async () => {
    // times: 1 covers one call, so the first user.info below gets the failure and the second
    // reaches the method again with no reset in between.
    await control('scenario', {
      method: 'user.info',
      scenario: { failCode: 10001, msg: '系统繁忙', times: 1 },
    })
    expect(await call('user.info', { token: 'demo-token' })).toEqual({
      status: false,
      msg: '系统繁忙',
      data: 10001,
    })
    expect((await call('user.info', { token: 'demo-token' })).data.id).toBe(1)
  })

  // Each body sits in an array of its own because it.each spreads a row into arguments: [[1, 2]]
  // hands over the list [1, 2], whereas [1, 2] would hand over just 1.
  it.each([[null], [0], [[1, 2]]])('answers the body %j as it is given', async (body) => {
    await control('scenario', { method: 'user.info', scenario: { body, times: 1 } })
    expect(await call('user.info', { token: 'demo-token' })).toEqual(body)
  })

  // The second column is the name a scenario has to be set under. At /api.html it is the method in
  // the request body; at the other two it comes from the path, so /plugins/sign.html is sign.
  it.each([
    ['/api.html', 'user.info'],
    ['/plugins/sign.html', 'sign'],
    ['/addons/cms/wxapp.archives/collections', 'cms/wxapp.archives/collections'],
  ])('at %s answers any JSON body asked for, then the method again', async (path, method) => {
    const bodies = [null, 0, 7.5, 'text', false, [], [null, 1, 'x', [], { id: 3 }], { status: true }]
    // The same request goes to all three paths. It names user.info even where the path decides
    // which scenario applies.
    const ask = async () =>
      (await post(path, JSON.stringify({ method: 'user.info', token: 'demo-token' }))).json()
    for (const body of bodies) {
      await control('scenario', { method, scenario: { body, times: 1 } })
      expect(await ask()).toEqual(body)
    }
    // The last scenario answered { status: true } and is now used up, so a different answer shows
    // that the method is back. What each path then says is left open.
    expect(await ask()).not.toEqual(bodies.at(-1))
  })

  it('answers a body that is no JSON with the HTTP status asked for', async () => {
    await control('scenario', { method: 'common.mirelconf', scenario: { notJson: true, httpStatus: 502 } })
    // post is used here instead of call because the test needs the raw response, its status and
    // its unread body.
    const res = await post('/api.html', JSON.stringify({ method: 'common.mirelconf' }))
    expect(res.status).toBe(502)
    // Without the await the test would end before the rejection had been checked.
    await expect(res.json()).rejects.toThrow()
  })
})
