// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

const { call, post } = useSandbox({ resetEach: true })
/**
 * Adds the login to a request; the bare call is kept for tests that must go without one.
 */
const member = (method: string, params: Record<string, unknown> = {}) =>
  call(method, { token: 'demo-token', ...params })
/**
 * The ids name the lines to select. With the default empty string the cart is read with nothing
 * selected.
 */
const lines = async (ids = '') => (await member('cart.getlist', { ids, display: 'all' })).data

describe('cart.getlist', () => {
  it("张三's seed: the quirks the cart page has to take", async () => {
    const { list } = await lines()
    const byId = Object.fromEntries(list.map((l: any) => [String(l.id), l]))
    expect(Object.keys(byId)).toEqual(['12', '15', '16', '20', '21', '22', '23'])
    expect(byId[12]).toMatchObject({ store_id: 3, products: { goods_id: 40, spes_desc: null } })
    expect(byId[15].products.goods_id).toBe(41)
    expect(byId[16]).toMatchObject({ type: 7, products: { is_free: true } })
    // The quantity of 5 is above the stock of 3: a line may already hold more than can be bought,
    // and reading the cart does not correct it.
    expect(byId[20]).toMatchObject({
      nums: 5,
      store_id: 5,
      products: { stock: 3, spes_desc: '容量.升:1.8L' },
    })
    expect(byId[21].products.stock).toBe(10)
    expect(byId[22]).toMatchObject({ nums: 0, store_id: 8 })
    expect(byId[23]).toMatchObject({ id: '23', products: { stock: '520' } })
    expect(list.every((l: any) => l.is_select === false)).toBe(true)
  })

  it.each([
    ['', [], 0, 0],
    ['12', ['12'], 159, 0],
    // 159 + 2 × 39.90 = 238.80, past 199: 20 off
    ['12,15', ['12', '15'], 218.8, 20],
    ['12,15,', ['12', '15'], 218.8, 20],
    // the gift costs nothing
    ['16', ['16'], 0, 0],
    // a quoted id matches nothing
    ['"12,15"', [], 0, 0],
  ])('ids %j selects %j, amount %d, order discount %d', async (ids, selected, amount, off) => {
    const data = await lines(ids)
    expect(data.list.filter((l: any) => l.is_select).map((l: any) => String(l.id))).toEqual(selected)
    expect(data).toMatchObject({ amount, order_pmt: off, goods_pmt: 0 })
    // The promotion is listed in every case, including those where nothing is selected or the
    // threshold is not met.
    expect(data.promotion_list[0].name).toBe('满199减20')
  })

  it('buy-now lines show only when named', async () => {
    const { data: id } = await member('cart.add', { product_id: 101, nums: 1, type: 2 })
    expect(id).toBe(31)
    // A line added with type 2 stays out of the ordinary cart, and naming its id both shows and
    // selects it.
    expect((await lines()).list.some((l: any) => l.id === id)).toBe(false)
    expect((await lines(String(id))).list.find((l: any) => l.id === id).is_select).toBe(true)
  })

  it('no token is refused', async () => {
    expect((await call('cart.getlist', { ids: '' })).data).toBe(14006)
  })
})

describe('cart.setnums and cart.del', () => {
  it.each([
    [20, 4, false, '库存不足'],
    [20, 3, true, '设置成功'],
    [12, 0, false, '请选择购买数量'],
    [99, 1, false, '购物车不存在该商品'],
    ['23', 2, true, '设置成功'],
  ])('line %s to %d', async (id, nums, status, msg) => {
    expect(await member('cart.setnums', { id: String(id), nums })).toMatchObject({ status, msg })
    if (status) expect((await lines()).list.find((l: any) => String(l.id) === String(id)).nums).toBe(nums)
  })

  it('deletes the named lines, a trailing comma or not', async () => {
    expect(await member('cart.del', { ids: '12,15,' })).toMatchObject({ status: true, msg: '删除成功' })
    expect(await member('cart.del', { ids: '23' })).toMatchObject({ status: true })
    // The ids left are all numbers because 23, the one text id, is gone. Deleting 12 a second time
    // is a failure, not a silent success.
    expect((await lines()).list.map((l: any) => l.id)).toEqual([16, 20, 21, 22])
    expect((await member('cart.del', { ids: '12' })).status).toBe(false)
  })
})

describe('shopping lists', () => {
  it('saves a list, reads it back without a token, buys it into lines from 31', async () => {
    const saved = await member('user.addcargolist', { ids: JSON.stringify({ 5002: 2, 1201: 1 }) })
    expect(saved).toMatchObject({ status: true, data: 'QD1003' })
    const { data: list } = await call('user.getcargolist', { code: 'QD1003' })
    // JSON.stringify writes integer-like keys in ascending order, so 1201 comes first although
    // 5002 was written first.
    expect(list.map((e: any) => [e.product_id, e.nums, e.data.goods_id])).toEqual([
      [1201, 1, 12],
      [5002, 2, 50],
    ])
    const bought = await member('user.addcart', { ids: JSON.stringify({ 1201: 1, 5002: 2 }) })
    // The new line ids come back joined by a comma, the same form that cart.getlist takes to
    // select them.
    expect(bought).toMatchObject({ status: true, data: '31,32' })
    expect((await lines('31,32')).list.filter((l: any) => l.is_select)).toHaveLength(2)
  })

  it('the seeded lists: a gift of quantity 0, a first entry without picture, an empty one', async () => {
    const one = (await call('user.getcargolist', { code: 'QD1001' })).data
    expect(one.map((e: any) => [e.type, e.nums])).toEqual([
      [1, 2],
      [7, 0],
    ])
    expect(one[0].data.spes_desc).toBeTruthy()
    expect((await call('user.getcargolist', { code: 'QD1002' })).data[0].data.image_path).toBe('')
    // A known code with an empty list succeeds with no rows, while an unknown code fails, so
    // callers can tell the two apart.
    expect((await call('user.getcargolist', { code: 'QD0000' })).data).toEqual([])
    expect((await call('user.getcargolist', { code: 'nope' })).status).toBe(false)
  })

  // Four kinds of bad content: text that is no JSON, an array, an object without entries, and a
  // product that does not exist.
  it.each([['not json'], ['[]'], ['{}'], [JSON.stringify({ 99999: 1 })]])(
    'refuses the content %s',
    async (ids) => {
      expect((await member('user.addcargolist', { ids })).status).toBe(false)
    },
  )

  it('buying a quantity of 0 buys one', async () => {
    await member('user.addcart', { ids: JSON.stringify({ 2901: 0 }) })
    expect((await lines('31')).list.find((l: any) => l.id === 31).nums).toBe(1)
  })
})

describe('address book', () => {
  // A complete, valid address without an id. The tests below change single fields of it, so a
  // refusal can be put down to that field.
  const add = { name: '钱七', mobile: '13512345678', area_id: 110101, address: '东华门大街1号', is_def: 1 }

  it('lists four addresses, one default, one with "&" and "#"', async () => {
    const { data } = await member('user.getusership')
    expect(data).toHaveLength(4)
    expect(data.filter((a: any) => a.is_def === 1).map((a: any) => a.id)).toEqual([1])
    expect(data.some((a: any) => /&/.test(a.address) && /#/.test(a.address))).toBe(true)
  })

  it('adds without id, a new default demotes the old one, edits with id', async () => {
    const saved = await member('user.editship', add)
    expect(saved).toMatchObject({ status: true, data: 5 })
    const { data } = await member('user.getshipdetail', { id: 5 })
    expect(data).toMatchObject({ ...add, area_name: '北京市 北京市 东城区' })
    // Address 5 was saved as the default, so address 1 must have dropped from 1 to 2.
    expect((await member('user.getshipdetail', { id: 1 })).data.is_def).toBe(2)
    // The later keys win over those of the spread, so this edits address 2 and keeps it from
    // becoming the default.
    await member('user.editship', { ...add, id: 2, name: '李四改', is_def: 2 })
    expect((await member('user.getshipdetail', { id: 2 })).data.name).toBe('李四改')
  })

  // Area 110100 is refused where 110101 is accepted, so a code is not enough by itself. The mobile
  // number has ten digits instead of eleven, and an address of one space counts as empty.
  it.each([
    [{ name: '' }, '请填写收货人姓名'],
    [{ mobile: '1351234567' }, '收货人手机号格式不正确'],
    [{ area_id: 110100 }, '请选择地区信息'],
    [{ address: ' ' }, '请填写收货详细地址'],
    [{ id: 99 }, '该收货地址不存在'],
  ])('refuses %j', async (change, msg) => {
    expect(await member('user.editship', { ...add, ...change })).toMatchObject({ status: false, msg })
  })

  it('removes an address; the other member has none', async () => {
    expect((await member('user.removeship', { id: 3 })).status).toBe(true)
    expect((await member('user.getusership')).data.map((a: any) => a.id)).toEqual([1, 2, 4])
    expect((await member('user.removeship', { id: 3 })).status).toBe(false)
  })

  // The names must fit together as a chain: 西湖区 is found under 杭州市 but not under 宁波市. An empty
  // county does not fall back to the city.
  it.each([
    [['北京市', '北京市', '东城区'], 110101],
    [['浙江省', '杭州市', '西湖区'], 330106],
    [['浙江省', '宁波市', '西湖区'], undefined],
    [['北京市', '北京市', ''], undefined],
  ])('user.getareaid %j → %s, without a token', async ([p, c, d], id) => {
    const reply = await call('user.getareaid', { province_name: p, city_name: c, county_name: d })
    expect(reply.status).toBe(id !== undefined)
    if (id) expect(reply.data).toBe(id)
  })
})

describe('the warning level', () => {
  it('is 10 in the seed and can be left out', async () => {
    expect((await call('common.mirelconf')).goods_stocks_warn).toBe(10)
    // A body without a level removes the setting, so the config must lack the key altogether.
    await post('/__sandbox/stocks-warn', JSON.stringify({}))
    expect(await call('common.mirelconf')).not.toHaveProperty('goods_stocks_warn')
  })
})
