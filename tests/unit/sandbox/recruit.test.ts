// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * No token is set, since three members take turns below: the demo member, wanglei and the
 * publisher.
 */
const { call, get, post } = useSandbox({
  headers: { cookie: 'sandbox-session=recruit-test' },
  resetEach: true,
})

/**
 * Logs in by text message: asks for a code, reads it back from the sandbox and trades it for a
 * token. The order matters, as the code can be read only after user.sms has made it, and the type
 * in the query is the code value sent there.
 */
async function publisher(): Promise<string> {
  await call('user.sms', { mobile: '13912345678', code: 'login' })
  const { code } = await (await get('/__sandbox/sms?mobile=13912345678&type=login')).json()
  return (await call('user.smslogin', { mobile: '13912345678', code })).data
}
/**
 * Here the token stands at the top of the reply, whereas user.smslogin gives it in data. The
 * mobile field takes a name too.
 */
const wanglei = async () => (await call('user.login', { mobile: 'wanglei', password: 'abc123' })).token

describe('the jobs board double', () => {
  it('lists 25 offers and 20 cards in 杭州 by page, filtered by name, city and skill', async () => {
    // Gives the lengths of the first three pages of ten, so [10, 10, 5] stands for 25 rows and
    // [10, 10, 0] for 20.
    const pages = async (method: string, extra = {}) => {
      const sizes: number[] = []
      for (let page = 1; page <= 3; page++)
        sizes.push((await call(method, { page, limit: 10, ...extra })).data.length)
      return sizes
    }
    expect(await pages('recruit.bosslist', { area_id_2: '3301' })).toEqual([10, 10, 5])
    expect(await pages('recruit.workerlist', { area_id_2: '3301' })).toEqual([10, 10, 0])
    expect(await pages('recruit.workerlist', { area_id_2: '3302' })).toEqual([0, 0, 0])
    const wood = (await call('recruit.bosslist', { page: 1, limit: 10, skill_id: 11, name: '木工' })).data
    expect(wood.map((r: { name: string }) => r.name)).toEqual([
      '急招木工 1',
      '急招木工 6',
      '急招木工 11',
      '急招木工 16',
      '急招木工 21',
    ])
    // Without a filter the fourth row has no skill_id at all, so readers cannot count on the key.
    expect((await call('recruit.bosslist', { page: 1, limit: 10 })).data[3]).not.toHaveProperty('skill_id')
  })

  it('saves need verification: 张三 gets 60004, wanglei "60004", the publisher a record in review', async () => {
    // The same code comes as a number here and as text for wanglei below, so a strict comparison
    // with one of them would miss the other.
    expect(await call('recruit.bosssave', { token: 'demo-token', name: 'x' })).toMatchObject({
      status: false,
      data: 60004,
    })
    expect(await call('recruit.workersave', { token: await wanglei(), name: 'x' })).toMatchObject({
      data: '60004',
    })
    const token = await publisher()
    // skill_id takes several ids as one text, parted by commas.
    expect((await call('recruit.workersave', { token, name: '新名片', skill_id: '11,99' })).status).toBe(true)
    const review = (await call('recruit.manageworker', { token, page: 1, limit: 10, type: '1' })).data
    expect(review.map((r: { name: string }) => r.name)).toContain('新名片')
  })

  it('actions move a status only from where they may; a review decides a verification', async () => {
    const token = await publisher()
    // These calls form a chain: each sends the status that the one before answered. From 2 the
    // record goes to 3, from 3 to 1, and from 1 the last action is refused, so they cannot be
    // reordered.
    expect(await call('recruit.closerecruit', { token, id: 501, type: '1', status: 2 })).toMatchObject({
      data: 3,
    })
    expect(await call('recruit.againrcruit', { token, id: 501, type: '1', status: 3 })).toMatchObject({
      data: 1,
    })
    expect((await call('recruit.againverifyrecruit', { token, id: 501, type: '1', status: 1 })).status).toBe(
      false,
    )
    expect((await call('recruit.manageboss', { token, page: 1, limit: 50, type: '2' })).data).toHaveLength(9)

    await call('recruit.certificationsave', { token: 'demo-token', truename: '张三', idcard: '1' })
    expect((await call('recruit.certificationprogress', { token: 'demo-token' })).data.status).toBe('1')
    // The decision is made through the sandbox's control path, for member 1, whom the demo token
    // belongs to. It has to follow the save, which leaves the verification at '1'.
    await post('/__sandbox/recruit-review', JSON.stringify({ memberId: 1, status: '2' }), {
      'content-type': 'application/json',
    })
    // The same save was refused with 60004 in the test above; only the decided verification has
    // changed.
    expect((await call('recruit.bosssave', { token: 'demo-token', name: 'x' })).status).toBe(true)
  })
})
