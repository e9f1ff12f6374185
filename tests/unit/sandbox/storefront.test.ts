// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

const { call, post } = useSandbox({ resetEach: true })
const control = (what: string, body: unknown) => post('/__sandbox/' + what, JSON.stringify(body))
const BEIJING = { longitude: 116.46, latitude: 39.91 }

describe('layouts', () => {
  it('the home layout holds blocks of many codes, with the success written as the switch says', async () => {
    const home = await call('pages.gethomepageconfig')
    expect(home.status).toBe(true)
    const codes = home.data.items.map((b: any) => b.widget_code)
    expect(codes.filter((c: string) => c === 'imgSlide')).toHaveLength(3)
    expect(codes).toEqual(expect.arrayContaining(['search', 'navBar', 'goods', 'record', 'ImgSlide', '']))
    expect(home.data.items.find((b: any) => b.widget_code === 'record').params.style).toEqual({
      align: 'left',
      top: 30,
    })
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
    const second = await call('pages.getrecod', { type: 'home', value: '0' })
    expect(first.data).toMatchObject({ nickname: '王**', ctime: '2分钟前', desc: '购买了五常大米' })
    expect(second.data.nickname).not.toBe(first.data.nickname)
  })
})

describe('goods and shops of the home page', () => {
  it('pages the 40 goods by 10 over 4 pages', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((page) => call('goods.getlist', { page, limit: 10 })))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 10, 10, 0])
    expect(pages[0].data).toMatchObject({ page: 1, total_page: 4 })
    expect(new Set(pages.flatMap((p) => p.data.list.map((g: any) => g.id))).size).toBe(40)
  })

  it('a scenario may hit one page only', async () => {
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
    expect(data.filter((s: any) => !('distance' in s)).map((s: any) => s.id)).toEqual([6])
    expect(data[0].distance).toMatch(/^\d+m$|km$/)
  })

  it('the member list wants a token and tells the favourites', async () => {
    expect((await call('store.getstorelist', BEIJING)).data).toBe(14006)
    const { data } = await call('store.getstorelist', { ...BEIJING, token: 'demo-token' })
    expect(data).toHaveLength(12)
    expect(data.every((s: any) => s.store_collect_status === 1)).toBe(true)
  })
})
