// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

const sandbox = useSandbox({ params: { token: 'demo-token' }, resetEach: true })
const { call, post, get } = sandbox

/**
 * The reply's status is not checked here, so a control call that failed shows up only in the tests
 * that depend on it.
 */
const control = (what: string, body: unknown) => post('/__sandbox/' + what, JSON.stringify(body))
/**
 * GET puts the params in the query and POST in a JSON body. URLSearchParams turns each value into
 * text, so number: 1 goes out as '1' on a GET. The token is spread first, which lets params
 * replace it.
 */
const addon = async (path: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'GET') => {
  const withToken = { token: 'demo-token', ...params }
  const res =
    method === 'GET'
      ? await get(`/addons/${path}?` + new URLSearchParams(withToken as Record<string, string>))
      : await post(`/addons/${path}`, JSON.stringify(withToken))
  return res.json()
}

beforeEach(async () => {
  // The signed days and the streak expected below hold for this date only; with the real date they
  // would drift.
  await control('today', { date: '2022-03-02' })
})

describe('signing in', () => {
  it('the record of the current month and of one asked by text', async () => {
    const now = await call('user.getsigninfo', { date: '' })
    // Today is not signed yet, so the streak of 3 counts 27 and 28 February and 1 March. An empty
    // date asks for the current month.
    expect(now.data).toMatchObject({ isSign: false, continuous: 3, next: 10, signday: ['2022-03-01'] })
    // the signed days reach back over the week's start
    expect(now.data.asi).toContainEqual(['2022', '02', '27'])
    const feb = await call('user.getsigninfo', { date: '2022-02' })
    // The 25th and 26th are missing, which is why the streak above does not reach back to the
    // 24th.
    expect(feb.data.signday).toEqual(['2022-02-21', '2022-02-24', '2022-02-27', '2022-02-28'])
  })

  it('signs once a day: the points, the log entry and the streak follow', async () => {
    expect(await call('user.sign')).toMatchObject({ status: true })
    expect(await call('user.sign')).toMatchObject({ status: false, msg: '今日已签到' })
    // The member starts with 1260, so 1270 shows that the first call added 10 and the refused
    // second one nothing.
    expect((await call('user.info')).data.point).toBe(1270)
    expect((await call('user.getsigninfo')).data).toMatchObject({ isSign: true, continuous: 4 })
    const log = await call('user.userpointlog', { page: 1, limit: 10, types: 2 })
    // The newest entry comes first, and its balance is the one after the points were added.
    expect(log.data[0]).toMatchObject({ remarks: '每日签到', num: 10, balance: 1270 })
  })

  it('the points log by kind: 2 what came in, 1 what was spent, none all', async () => {
    const count = async (types?: number) =>
      (await call('user.userpointlog', { page: 1, limit: 10, types })).count
    // 22 that came in and 3 that were spent make the 25 of the full log, so no entry is left out
    // or counted twice.
    expect([await count(2), await count(1), await count()]).toEqual([22, 3, 25])
  })

  it('the tasks come without an envelope', async () => {
    const body = await call('task.taskList')
    expect(body.status).toBeUndefined()
    expect([body.newTask.length, body.dayTask.length]).toEqual([5, 7])
  })
})

describe('the points store add-on', () => {
  it('pages the goods by ten, and writes numbers as text when asked', async () => {
    const last = await addon('leescore/uniapp.goods/getList', { paytype: '0', page: 3 }, 'POST')
    expect(last).toMatchObject({ code: 1, data: { current_page: 3, last_page: 3 } })
    // Two full pages of ten and these 3 make 23 goods.
    expect(last.data.data).toHaveLength(3)
    // Switched on between the two calls, so that the same path is seen answering first with
    // numbers and then with text, the code included.
    await control('addon-text', { on: true })
    const first = await addon('leescore/uniapp.goods/getList', { page: 1 }, 'POST')
    expect(first).toMatchObject({ code: '1', data: { current_page: '1', last_page: '3' } })
  })

  it('asks a login for the member paths', async () => {
    // get is used directly because addon would add the token. The 401 is read from the JSON body,
    // not from the HTTP status.
    const res = await get('/addons/leescore/uniapp.order/starList.html?page=1')
    expect(await res.json()).toMatchObject({ code: 401 })
  })

  it('an order is made, refused without points, paid with them, and then listed', async () => {
    // Making an order does not check the points, only paying does. This one is refused at payment
    // and stays in the list with status 0.
    const dear = await addon('leescore/uniapp.Order/createOrderOne', { id: 20, number: 1 })
    expect(
      await addon('leescore/uniapp.order/pay.html', { oid: dear.data.orderid, other: '' }),
    ).toMatchObject({
      code: 0,
      msg: '积分不足',
    })
    const { data } = await addon('leescore/uniapp.Order/createOrderOne', { id: 2, number: 1 })
    const paid = await addon('leescore/uniapp.order/pay.html', {
      oid: data.orderid,
      other: '放门口',
      address: 2,
    })
    expect(paid).toMatchObject({ code: 1, msg: '兑换成功' })
    // 1260 at the start less the 150 of goods 2; the refused order has cost nothing.
    expect((await call('user.info')).data.point).toBe(1260 - 150)
    const again = await addon('leescore/uniapp.order/pay.html', { oid: data.orderid })
    // Paying the same order a second time is refused.
    expect(again.code).toBe(0)

    const list = await addon('leescore/uniapp.order/index.html', { page: 1 }, 'POST')
    // The newest order comes first, so the paid one, made second, stands before the unpaid one.
    expect(list.data.list.data.slice(0, 2)).toMatchObject([
      { id: data.orderid, status: 1 },
      { id: dear.data.orderid, status: 0 },
    ])
    expect(list.data).toMatchObject({ current_page: 1, last_page: 2 })
    const detail = await addon('leescore/uniapp.Order/details', { id: data.orderid })
    expect(detail.data.order_goods[0]).toMatchObject({ order_id: data.orderid, goods_id: 2, score: 150 })
  })

  it('a favourite flips with each toggle', async () => {
    // Asks the sandbox afresh each time, so the flip is checked apart from the message of the
    // toggle. One path both sets and clears the favourite.
    const is = async () => (await addon('leescore/uniapp.order/isStart.html', { gid: 2 })).data
    expect(await is()).toBe(false)
    expect((await addon('leescore/uniapp.order/goodsStarts.html', { gid: 2 })).msg).toBe('收藏成功')
    expect(await is()).toBe(true)
    expect((await addon('leescore/uniapp.order/goodsStarts.html', { gid: 2 })).msg).toBe('已取消收藏')
    expect(await is()).toBe(false)
  })
})
