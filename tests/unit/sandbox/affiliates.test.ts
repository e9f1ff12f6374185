// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * The tests change the member's state (kind, application, store settings), so each needs a fresh
 * start. The token is a default that goes along with the calls.
 */
const { call, post } = useSandbox({ params: { token: 'demo-token' }, resetEach: true })
const control = (body: unknown) => post('/__sandbox/affiliate', JSON.stringify(body))

describe('the affiliate add-on of the double', () => {
  it('gives 张三 the cumulative income as frozen plus settled, in two-decimal texts', async () => {
    const { data } = await call('api.info.DistributionCenter')
    expect(data).toMatchObject({ verify: 1, grade_name: '金牌分销商', store: '88' })
    // Compared as close numbers because adding decimal fractions in floating point may miss the
    // exact sum; the texts themselves are held to two decimals below.
    expect(Number(data.total_settlement_amount)).toBeCloseTo(
      Number(data.freeze_amount) + Number(data.settlement_amount),
    )
    for (const key of ['freeze_amount', 'settlement_amount', 'total_settlement_amount', 'achievement_amount'])
      expect(data[key]).toMatch(/^\d+\.\d{2}$/)
  })

  // The three kinds differ in ways a loose check would blur: a key that is absent, flags that are
  // the text '0' (truthy in JavaScript, unlike the number), and flags that are null.
  it.each([
    ['noVerify', (d: any) => expect(d).not.toHaveProperty('verify')],
    ['flagsZeroText', (d: any) => expect(d).toMatchObject({ need_apply: '0', condition_status: '0' })],
    ['flagsNull', (d: any) => expect(d).toMatchObject({ need_apply: null, condition_status: null })],
  ])('answers the kind %s', async (kind, check) => {
    await control({ kind })
    check((await call('api.info.DistributionCenter')).data)
  })

  it('takes one application, then refuses another; the record is then waiting', async () => {
    // Seeded, this member already has verify 1, so he must first be turned into someone who still
    // has to apply.
    await control({ kind: 'needApply' })
    const form = { name: '张三', weixin: 'zs', qq: '1', mobile: '13800138000', agreement: 'on' }
    expect(await call('api.apply.DistributionCenter', form)).toMatchObject({ status: true })
    expect(await call('api.apply.DistributionCenter', form)).toMatchObject({
      status: false,
      msg: '您已提交过申请',
    })
    const { data } = await call('api.info.DistributionCenter')
    // The accepted application shows as verify 2, and the refused second one leaves that as it is.
    expect(data.verify).toBe(2)
    expect(data.ctime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('keeps the store settings it is sent, and the store front reads them', async () => {
    await call('api.set.DistributionCenter', {
      store_name: '新店',
      store_logo: 901,
      store_banner: 902,
      store_desc: '简介',
    })
    // The logo comes back as the number that was sent, not as an address.
    expect((await call('api.getinfo.DistributionCenter', { store: '88' })).data).toMatchObject({
      store_name: '新店',
      store_desc: '简介',
      store_logo: 901,
    })
    expect(await call('api.getinfo.DistributionCenter', { store: 'a&b' })).toMatchObject({
      status: false,
      msg: '店铺不存在',
    })
  })

  it('pages the invitees by the top-level total, and those of one invitee by user_id', async () => {
    const first = await call('user.recommend', { page: 1, limit: 10 })
    // The total beside data counts pages, not rows: the 14 invitees reported by user.myinvite fill
    // 2 pages of 10.
    expect([first.data.length, first.total]).toEqual([10, 2])
    const second = await call('user.recommend', { page: 1, limit: 10, user_id: 101 })
    expect([second.data.length, second.total]).toEqual([10, 2])
    expect((await call('user.myinvite')).data).toEqual({ code: 'A8K2Q', number: 14, invite_score: 280 })
  })
})
