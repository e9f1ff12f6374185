// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Attempt id 201 and the record counts below are fixed numbers, so each test has to start from the
 * seed.
 */
const { call, get } = useSandbox({ resetEach: true })
const as =
  (token: string) =>
  (method: string, params: Record<string, unknown> = {}) =>
    call(method, { token, ...params })
const owner = as('demo-token')

/**
 * Logs a friend in by SMS: request a code, read it back from the sandbox, then trade it for a
 * token. The type in the query must match the code purpose in the first call.
 */
async function friendToken(mobile: string): Promise<string> {
  await call('user.sms', { mobile, code: 'login' })
  const { code } = await (await get(`/__sandbox/sms?mobile=${mobile}&type=login`)).json()
  return (await call('user.smslogin', { mobile, code })).data
}

describe('bargains', () => {
  it('a start, the owner cut, the friends down to the end price, then no more cuts', async () => {
    const start = await owner('bargain.add', { id: 1 })
    expect(start).toMatchObject({ status: true, data: 201 })
    // a second start names the running attempt
    expect(await owner('bargain.add', { id: 1 })).toMatchObject({ status: false, data: 201 })
    // The cut starts from 46.72 + 12.28 = 59.00. With an end price of 9.90 there is 49.10 to cut,
    // and 12.28 of that is the 25 percent progress read below.
    expect(await owner('bargain.dobargain', { type: 1, id: 1, record_id: 201 })).toMatchObject({
      status: true,
      data: { current_price: '46.72', bargain_price: '12.28' },
    })
    expect(await owner('bargain.dobargain', { type: 1, id: 1, record_id: 201 })).toMatchObject({
      status: false,
      msg: '您已经帮好友砍过了',
    })
    let info = (await owner('bargain.goodsinfo', { type: 1, id: 1, record_id: 201 })).data
    expect(info).toMatchObject({
      status_progress: 1,
      cut_off_progress: 25,
      friends_record: { list: [{ nickname: '张三' }] },
    })
    expect(info.lasttime).toEqual(expect.objectContaining({ day: expect.any(Number) }))

    const cuts = []
    // The cuts run one after another because each builds on the last price. Three friends take
    // 46.72 to 34.44, 22.16 and 9.90; the third cut is held to 12.26 so as not to pass the end
    // price, and the fourth friend comes too late.
    for (const mobile of ['13700004441', '13700004442', '13700004443', '13700004444']) {
      const friend = as(await friendToken(mobile))
      cuts.push(await friend('bargain.dobargain', { type: 2, id: 1, record_id: 201 }))
    }
    expect(cuts.map((r) => r.data?.current_price ?? r.msg)).toEqual(['34.44', '22.16', '9.90', '砍价已结束'])
    info = (await owner('bargain.goodsinfo', { type: 1, id: 1, record_id: 201 })).data
    expect(info).toMatchObject({ status_progress: 2, current_price: '9.90', cut_off_progress: 100 })
    // Once the end price is reached, just under one day is left.
    expect(info.lasttime).toMatchObject({ day: 0, hour: 23 })
  })

  it('an ended activity answers code "over"; only the owner cancels a running attempt', async () => {
    expect(await owner('bargain.add', { id: 14 })).toMatchObject({ status: false, data: { code: 'over' } })
    expect(await owner('bargain.canclebargain', { record_id: 102 })).toMatchObject({ status: false })
    expect(await owner('bargain.canclebargain', { record_id: 101 })).toMatchObject({ status: true })
    const log = await owner('bargain.getuserbargainlog', { page: 1, limit: 10 })
    // The count here is of records, not pages: twelve in all, ten of them on this page.
    expect(log.count).toBe(12)
    expect(log.data.list[0]).toMatchObject({ id: 101, status: 5 })
    expect(log.data.list[0].lasttime).toBeUndefined()
    expect(log.data.list.map((r: any) => r.status)).toEqual([5, 2, 3, 4, 5, 1, 1, 2, 4, 1])
    // A plain undefined check would also pass for a key holding undefined. This one demands that
    // the key is missing, even though the row has status 1.
    expect('lasttime' in log.data.list[5]).toBe(false)
  })

  it('the list: 15 activities, one without name and prices', async () => {
    const page2 = (await call('bargain.list', { page: 2, limit: 10 })).data
    expect(page2.count).toBe(15)
    // Page 2 holds activities 11 to 15, and the last must have no other fields with a value.
    expect(page2.list.at(-1)).toEqual({ id: 15, image: expect.any(String) })
  })
})
