// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Checks what differs between members: profile, order counts, clerk flag, verification state and
 * points. Three accounts are compared, and each needs its own way to a token: a fixed one, an SMS
 * login and a password login. The session cookie goes with the api calls and the control requests
 * alike, so a code texted by one can be read by the other. Each test starts from the seed, so
 * tokens are fetched anew inside the tests.
 */
const { call, get } = useSandbox({ headers: { cookie: 'sandbox-session=member-test' }, resetEach: true })

/** 13912345678 has no password: an SMS login gives its token. */
async function member2Token(): Promise<string> {
  await call('user.sms', { mobile: '13912345678', code: 'login' })
  const res = await get('/__sandbox/sms?mobile=13912345678&type=login')
  const { code } = await res.json()
  return (await call('user.smslogin', { mobile: '13912345678', code })).data
}

/**
 * This member has no number, so the token stands at the top level of a refused login and not in
 * `data`.
 */
const wangleiToken = async () => (await call('user.login', { mobile: 'wanglei', password: 'abc123' })).token

describe('the member records', () => {
  it('gives 张三 without user name, and 13912345678 unset values and a balance of 0', async () => {
    expect((await call('user.info', { token: 'demo-token' })).data).toMatchObject({
      username: '',
      nickname: '张三',
      grade_name: '黄金会员',
      balance: '268.50',
      point: 1260,
      // the counts follow the coupons held and the goods collected
      couponCount: 25,
      goodscollectioncount: 20,
      sex: 2,
      birthday: '1995-06-18',
      password: true,
    })
    expect((await call('user.info', { token: await member2Token() })).data).toMatchObject({
      password: false,
      sex: 0,
      birthday: null,
      balance: 0,
    })
  })
})

describe('order.getorderstatusnum', () => {
  it("counts 张三's orders in the states asked, and after-sale requests only when asked", async () => {
    const all = await call('order.getorderstatusnum', {
      token: 'demo-token',
      ids: '1,2,3,4',
      isAfterSale: true,
    })
    expect(all).toMatchObject({ status: true, data: { 1: 7, 2: 2, 3: 3, 4: 1, isAfterSale: 1 } })
    // Only the states listed in `ids` come back, and `isAfterSale` is missing when it was not
    // asked for.
    const some = await call('order.getorderstatusnum', { token: 'demo-token', ids: '2' })
    expect(some.data).toEqual({ 2: 2 })
  })

  it('sends texts and empty counts as they are, and no data for a member without orders', async () => {
    const params = { ids: '1,2,3,4', isAfterSale: true }
    // Zero arrives in three forms, as a number, an empty text and the text '0', so a page has to
    // cope with each.
    expect((await call('order.getorderstatusnum', { ...params, token: await member2Token() })).data).toEqual({
      1: 0,
      2: '',
      3: '0',
      4: 1,
      isAfterSale: 0,
    })
    const none = await call('order.getorderstatusnum', { ...params, token: await wangleiToken() })
    expect(none).toMatchObject({ status: true, data: null })
  })
})

describe('store.isclerk and recruit.certificationprogress', () => {
  it('answers the clerk flag at the top level', async () => {
    // The flag stands beside `status`, not inside `data`.
    expect(await call('store.isclerk', { token: 'demo-token' })).toMatchObject({ status: true, flag: true })
    expect(await call('store.isclerk', { token: await member2Token() })).toMatchObject({ flag: false })
  })

  it('gives each member their verification state', async () => {
    expect((await call('recruit.certificationprogress', { token: 'demo-token' })).data).toMatchObject({
      status: '3',
      refuse_reason: '照片不清晰&姓名=不符',
    })
    // The state is a number here but a text for the demo member above.
    expect((await call('recruit.certificationprogress', { token: await member2Token() })).data.status).toBe(2)
    expect(await call('recruit.certificationprogress', { token: await wangleiToken() })).toMatchObject({
      status: true,
      data: null,
    })
  })

  it.each(['order.getorderstatusnum', 'store.isclerk', 'recruit.certificationprogress'])(
    '%s without a token answers as an expired login',
    async (method) => {
      expect(await call(method)).toMatchObject({ status: false, data: 14006 })
    },
  )
})

describe('the points', () => {
  // The tokens are given as functions because the table is built before the server runs; each is
  // called inside its test.
  it.each([
    ['张三', async () => 'demo-token'],
    ['13912345678', member2Token],
    ['wanglei', wangleiToken],
  ])('of %s: the log counts from nothing up to the points of the member record', async (_who, token) => {
    const t = await token()
    const { point } = (await call('user.info', { token: t })).data
    const entries = (await call('user.userpointlog', { token: t, page: 1, limit: 50 })).data
    let balance = 0
    // The log comes newest first, so a reversed copy is added up from the oldest entry. The
    // running sum must equal each entry's `balance`, which needs the whole log on one page.
    for (const entry of [...entries].reverse()) {
      balance += entry.num
      expect(entry.balance).toBe(balance)
    }
    // For the demo member the sum has to end at 1260, the points checked above.
    expect(balance).toBe(point)
  })
})
