// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Several tests set switches, scenarios or favourites on the sandbox, and the turn-taking test
 * expects the first entry of its list, so they need a fresh start.
 */
const { call, post } = useSandbox({ resetEach: true })
const control = (what: string, body: unknown) => post('/__sandbox/' + what, JSON.stringify(body))
/**
 * The point the shop distances are measured from. Moving it could change which shop comes first.
 */
const BEIJING = { longitude: 116.46, latitude: 39.91 }

describe('layouts', () => {
  it('the home layout holds blocks of many codes, with the success written as the switch says', async () => {
    const home = await call('pages.gethomepageconfig')
    expect(home.status).toBe(true)
    const codes = home.data.items.map((b: any) => b.widget_code)
    // The comparison is exact, so the block coded 'ImgSlide' with a capital is not among the
    // three.
    expect(codes.filter((c: string) => c === 'imgSlide')).toHaveLength(3)
    expect(codes).toEqual(expect.arrayContaining(['search', 'navBar', 'goods', 'record', 'ImgSlide', '']))
    expect(home.data.items.find((b: any) => b.widget_code === 'record').params.style).toEqual({
      align: 'left',
      top: 30,
    })
    // `toBe` keeps 1, '1' and true apart, so the value must come back in the type it was set in.
    // The switch reaches both layout methods.
    for (const status of [1, '1', true]) {
      await control('layout-status', { status })
      expect((await call('pages.gethomepageconfig')).status).toBe(status)
      expect((await call('pages.getpageconfig', { code: 'spring' })).status).toBe(status)
    }
  })

  it.each([
    ['mobile_home', true, '商城首页'],
    ['spring', true, '春季焕新节'],
    ['nothing', false, undefined],
  ])('the page of code %s', async (code, status, name) => {
    const reply = await call('pages.getpageconfig', { code })
    expect(reply.status).toBe(status)
    if (status) expect(reply.data.name).toBe(name)
    else expect(reply.msg).toBe('页面不存在')
  })

  it('recent activities take turns', async () => {
    const first = await call('pages.getrecod', { type: 'home', value: '0' })
    // The same request is sent again on purpose: the server moves on by itself between calls.
    const second = await call('pages.getrecod', { type: 'home', value: '0' })
    expect(first.data).toMatchObject({ nickname: '王**', ctime: '2分钟前', desc: '购买了五常大米' })
    expect(second.data.nickname).not.toBe(first.data.nickname)
  })
})

describe('goods and shops of the home page', () => {
  it('pages the 44 goods by 10 over 5 pages', async () => {
    // 44 goods by 10 make four full pages and one of 4. Page 6 lies past the end and gives an
    // empty list, not an error.
    const pages = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((page) => call('goods.getlist', { page, limit: 10 })),
    )
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 10, 10, 4, 0])
    expect(pages[0].data).toMatchObject({ page: 1, total_page: 5 })
    // The pages hold 44 rows together, so 44 different ids mean that no goods appear twice.
    expect(new Set(pages.flatMap((p) => p.data.list.map((g: any) => g.id))).size).toBe(44)
  })

  it('a scenario may hit one page only', async () => {
    // The call for page 1 does not match and leaves the single failure unspent. The first call for
    // page 2 takes it, and the next one succeeds.
    await control('scenario', { method: 'goods.getlist', scenario: { page: 2, failCode: 500, times: 1 } })
    expect((await call('goods.getlist', { page: 1 })).status).toBe(true)
    expect((await call('goods.getlist', { page: 2 })).status).toBe(false)
    expect((await call('goods.getlist', { page: 2 })).status).toBe(true)
  })

  it('the shops come nearest first, one without a distance', async () => {
    const { data } = await call('store.getstorelists', { ...BEIJING, key: '', type: 1 })
    expect(data).toHaveLength(12)
    expect(data[0].id).toBe(1)
    expect(data.at(-1).id).toBe(12)
    // Shop 6 has no `distance` key at all, and the check on the last row shows that it is not
    // simply put at the end.
    expect(data.filter((s: any) => !('distance' in s)).map((s: any) => s.id)).toEqual([6])
    // A distance is text with its unit, such as '350m' or '1.2km'. Only the form in metres is
    // matched from start to end.
    expect(data[0].distance).toMatch(/^\d+m$|km$/)
  })

  it('the member list wants a token and tells the favourites', async () => {
    expect((await call('store.getstorelist', BEIJING)).data).toBe(14006)
    const { data } = await call('store.getstorelist', { ...BEIJING, token: 'demo-token' })
    expect(data).toHaveLength(12)
    // The set keeps the number 1 and the text '1' apart, so both forms must occur in the list.
    expect(new Set(data.map((s: any) => s.store_collect_status))).toEqual(new Set([1, '1']))
  })
})

describe('shop pages', () => {
  it('the list rows differ as a real server writes them; the key narrows them', async () => {
    const { data } = await call('store.getstorelists', { ...BEIJING, key: '', type: 0 })
    // Some ids are text, like the '5' checked below, so the map is keyed by number to make the
    // lookups work for both.
    const byId = new Map<number, any>(data.map((s: any) => [Number(s.id), s]))
    expect(byId.get(1).address).toBe('北京市朝阳区建国门外大街1号国贸商城B1')
    expect(byId.get(11).address).toBe('天津市')
    expect(byId.get(6).address).not.toContain('市')
    // The tags can be an empty list or hold an empty text, so code that shows them must cope with
    // both.
    expect([byId.get(1).tag, byId.get(3).tag, byId.get(4).tag]).toEqual([
      ['旗舰店', '停车场', '免费WiFi', '到店自提', '会员日'],
      [],
      ['', '鲜食'],
    ])
    expect(byId.get(5)).toMatchObject({ id: '5', latitude: '39.9133' })
    expect(data.some((s: any) => 'logo1' in s)).toBe(false)
    const found = await call('store.getstorelists', { ...BEIJING, key: '海淀', type: 0 })
    // `sort` without a comparator orders numbers as text. That is fine for 3 and 7, but 10 would
    // come before 3.
    expect(found.data.map((s: any) => Number(s.id)).sort()).toEqual([3, 7])
  })

  it('the shop detail, its favourite state and an unknown shop', async () => {
    const login = { token: 'demo-token' }
    // The shop id is taken as text here and as a number below. The tags are one comma-separated
    // text with an empty piece in it, not an array as in the list.
    const info = await call('store.getstoreinfo', { ...login, storeid: '1', ...BEIJING })
    expect(info.data).toMatchObject({ collect_status: 1, store_tag: '旗舰店,,品质保证' })
    expect(info.data.intro).toContain('\n')
    expect(info.data.intro).toContain('<b>')
    expect((await call('store.getstoreinfo', { ...login, storeid: 99 })).msg).toBe('门店不存在')
    // The favourite calls name the shop `store_id`, while the detail call says `storeid`. The
    // state goes from 1 to 0 and back to 1.
    await call('store.storecollectcancel', { ...login, store_id: 1 })
    expect((await call('store.getstoreinfo', { ...login, storeid: 1 })).data.collect_status).toBe(0)
    await call('store.storecollect', { ...login, store_id: '1' })
    expect((await call('store.getstoreinfo', { ...login, storeid: 1 })).data.collect_status).toBe(1)
  })

  // The rows cover a part-filled last page (25 goods, 3 pages), a shop without goods (0 pages, yet
  // page 1 answers with an empty list) and an exact fit (10 goods, 1 page and not 2).
  it.each([
    [1, [10, 10, 5], 3],
    [2, [0], 0],
    [3, [10], 1],
  ])('shop %i sells goods pages of %j', async (shopId, sizes, totalPage) => {
    // `where` is JSON text inside the JSON body, so it is encoded twice on its way out.
    const where = JSON.stringify({ store_id: String(shopId) })
    const pages = await Promise.all(
      sizes.map((_, i) => call('goods.getlist', { page: i + 1, limit: 10, where })),
    )
    expect(pages.map((p) => p.data.list.length)).toEqual(sizes)
    expect(pages[0].data.total_page).toBe(totalPage)
  })
})
