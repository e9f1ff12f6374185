/*
 * Covers a payment's way out to the cashier and back. The sandbox stores a departure with a state
 * in sessionStorage, and a return address counts only if its fragment carries that same state. The
 * second block goes through the exchangeable ports, with a fake standing in for both the payment
 * provider and the bridge. Ports and storage are shared by the tests, so they are reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { devicePort } from '@/platform/device'
import { paymentPort, requestPayment, takePaymentReturn } from '@/platform/payment'
import { bridgePort, bridgeReady, invokeBridge } from '@/platform/payment/bridge'
import { sandboxPayment } from '@/platform/payment/sandbox'
import { createFakePayment } from '@/platform/payment/fake'

const HOST = 'http://127.0.0.1:5173/wap/pages/goods/place-order/index?cart_ids=%2212%2C15%22'

/**
 * Replaces the address alone; the other device functions are copied from the implementation in
 * use.
 */
function arriveAt(href: string) {
  devicePort.use({ ...devicePort.impl, href: () => href })
}

/** Leaves for the cashier as the sandbox does; the state the departure keeps. */
async function depart(keep: string): Promise<string> {
  const leaving = vi.spyOn(console, 'error').mockImplementation(() => {})
  // The request is not awaited, so the departure has to be stored before the call returns: it is
  // read two lines below. Console errors are muted just for this call.
  void sandboxPayment.request('alipay', 'sandbox_alipay&ticket=ab12', keep)
  leaving.mockRestore()
  return JSON.parse(sessionStorage.getItem('paymentDeparture')!).state
}

afterEach(() => {
  devicePort.reset()
  paymentPort.reset()
  bridgePort.reset()
  sessionStorage.clear()
})

describe('the sandbox return from the cashier', () => {
  it.each([
    [
      'its own state, paid',
      (st: string) => `#pay_state=${st}&pay_result=done`,
      { outcome: 'done', keep: '2027' },
    ],
    [
      'its own state, cancelled',
      (st: string) => `#pay_state=${st}&pay_result=cancelled`,
      { outcome: 'cancelled', keep: '2027' },
    ],
    [
      'its own state, an unknown outcome',
      (st: string) => `#pay_state=${st}&pay_result=paid`,
      { outcome: 'failed', keep: '2027' },
    ],
    ['another state', () => '#pay_state=forged&pay_result=done', undefined],
    ['no markers', () => '', undefined],
  ])('%s', async (_name, marks, taken) => {
    // The kept text '2027' comes back with the outcome, so the caller knows what was being paid.
    // An unknown result such as 'paid' counts as failed, but a foreign state gives undefined
    // whatever its result says.
    const state = await depart('2027')
    arriveAt(HOST + marks(state))
    expect(sandboxPayment.takeReturn()).toEqual(taken)
  })

  it('is taken once: the same address again (a reload) brings nothing', async () => {
    const state = await depart('2027')
    arriveAt(`${HOST}#pay_state=${state}&pay_result=done`)
    expect(sandboxPayment.takeReturn()?.outcome).toBe('done')
    // The first take used up the departure, so the unchanged address no longer matches anything.
    expect(sandboxPayment.takeReturn()).toBeUndefined()
  })

  it('a forged return leaves the real departure waiting', async () => {
    const state = await depart('2027')
    arriveAt(`${HOST}#pay_state=forged&pay_result=done`)
    expect(sandboxPayment.takeReturn()).toBeUndefined()
    arriveAt(`${HOST}#pay_state=${state}&pay_result=failed`)
    expect(sandboxPayment.takeReturn()).toEqual({ outcome: 'failed', keep: '2027' })
  })

  it('a later departure replaces the earlier one', async () => {
    const first = await depart('1')
    await depart('2')
    // One departure is kept at a time. Once '2' has left, the state of '1' is worth nothing, even
    // with a result of done.
    arriveAt(`${HOST}#pay_state=${first}&pay_result=done`)
    expect(sandboxPayment.takeReturn()).toBeUndefined()
  })
})

describe('paying through the port', () => {
  it.each([
    ['done', 'done'],
    ['cancelled', 'cancelled'],
    ['failed', 'failed'],
    ['throw', 'failed'],
  ] as const)('a provider that answers %s counts as %s', async (outcome, counted) => {
    const fake = createFakePayment({ outcome })
    paymentPort.use(fake)
    // A provider that throws does not make requestPayment reject; it resolves to 'failed', and the
    // fake has still recorded the request.
    expect(await requestPayment('wxpay', { prepayid: 'x' }, '9')).toBe(counted)
    expect(fake.requests).toEqual([{ provider: 'wxpay', data: { prepayid: 'x' }, keep: '9' }])
  })

  it('finds the bridge once it is there and hands back its answer', async () => {
    const fake = createFakePayment({ bridgeAnswer: 'get_brand_wcpay_request:ok', bridgeAfter: 2 })
    bridgePort.use(fake)
    // With bridgeAfter 2 the first two probes find no bridge and the third does, as on a page
    // where it appears late.
    expect([bridgeReady(), bridgeReady(), bridgeReady()]).toEqual([false, false, true])
    expect(await invokeBridge('getBrandWCPayRequest', { appId: 'a' })).toBe('get_brand_wcpay_request:ok')
    expect(fake.invoked).toEqual([{ name: 'getBrandWCPayRequest', params: { appId: 'a' } }])
  })

  it('a page without a bridge answers nothing', async () => {
    paymentPort.use(createFakePayment())
    bridgePort.use(createFakePayment())
    expect(bridgeReady()).toBe(false)
    // Even without a bridge the call resolves, so a caller that awaits it is not left hanging.
    expect(await invokeBridge('getBrandWCPayRequest', {})).toBe('')
    expect(takePaymentReturn()).toBeUndefined()
  })
})
