/*
 * Mounts the payment chooser with a fake server, router, UI and payment provider, and follows a
 * payment from the tap to the result page. A tap sends "pay"; for Alipay and WeChat Pay the reply
 * is handed to the provider, whose outcome decides on toast and redirect. The second group starts
 * with an outcome already waiting, as after a return from a cashier page, and there the server has
 * to confirm the payment. Replies are given by hand through api.take, so a case can act while a
 * request is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import PaymentsByApp from '@/components/payments/paymentsByApp.vue'
import { paymentPort } from '@/platform/payment'
import { createFakePayment, type FakePaymentOptions } from '@/platform/payment/fake'
import { withFakeUi } from '../../support/uiAndStorage'

const METHODS = [
  { code: 'alipay', name: '支付宝支付', is_online: 1 },
  { code: 'wechatpay', name: '微信支付', is_online: 1 },
  { code: 'balancepay', name: '余额支付', is_online: 1 },
  { code: 'offline', name: '线下支付', is_online: 2 },
]
/**
 * Replaced by each call of chooser, so read it after that call.
 */
let provider: ReturnType<typeof createFakePayment>

/**
 * Provider and method list must be in place before mounting: a returned outcome is already handled
 * during mount, and the cases check its request without waiting.
 */
function chooser(props: Record<string, unknown> = { type: 1, orderId: '27' }, pay: FakePaymentOptions = {}) {
  provider = createFakePayment(pay)
  paymentPort.use(provider)
  api.replies({ paymentList: { status: true, data: METHODS } })
  const w = mount(PaymentsByApp, { props })
  return { w, pay: () => (w.vm as any).toPayHandler() }
}
const choose = (w: ReturnType<typeof mount>, code: string) =>
  w.find(`li[data-code="${code}"]`).trigger('click')

const { ui } = withFakeUi({ timers: true })
afterEach(() => {
  paymentPort.reset()
})

describe('the payment chooser', () => {
  it('pays one payment at a time: a second tap while one is under way sends nothing', async () => {
    const { w, pay } = chooser()
    await flushPromises()
    await choose(w, 'balancepay')
    // The first request is still open, so the second call is ignored. The later calls show that a
    // refusal frees the chooser, while a success keeps it closed: four calls, two requests.
    pay()
    pay()
    expect(api.sent('pay')).toHaveLength(1)
    api.take('pay').reply({ status: false, msg: '余额不足' })
    expect(ui.toasts()).toEqual(['余额不足'])
    pay()
    api.take('pay').reply({ status: true, data: { payment_id: '88' } })
    pay()
    expect(api.sent('pay')).toHaveLength(2)
    expect(router.ops).toEqual(['redirect /pages/goods/payment/result?id=88'])
  })

  it.each([
    ['done', ['支付成功'], ['redirect /pages/goods/payment/result?id=61']],
    ['cancelled', [], []],
    ['failed', [], []],
  ] as const)('Alipay reported %s', async (outcome, toasts, ops) => {
    // No method is chosen here: the first row, Alipay, is ticked by default.
    const { pay } = chooser({ type: 1, orderId: '27' }, { outcome })
    await flushPromises()
    pay()
    api.take('pay').reply({ status: true, data: { payment_id: '61', data: 'signed' } })
    await flushPromises()
    // The redirect after "支付成功" comes with a delay, which 600 ms covers.
    vi.advanceTimersByTime(600)
    expect(ui.toasts()).toEqual(toasts)
    expect(router.ops).toEqual(ops)
    expect(provider.requests).toEqual([{ provider: 'alipay', data: 'signed', keep: '61' }])
    // a payment that did not go through may be tried again
    pay()
    // After "done" the second call sends nothing and the count stays 1; after the other outcomes
    // it goes out as number 2.
    expect(api.sent('pay')).toHaveLength(outcome === 'done' ? 1 : 2)
  })

  it('hands WeChat Pay its order record', async () => {
    const { w, pay } = chooser({ type: 1, orderId: '27' }, { outcome: 'hang' })
    await flushPromises()
    await choose(w, 'wechatpay')
    pay()
    const fields = {
      appid: 'a',
      noncestr: 'n',
      package: 'Sign=WXPay',
      partnerid: 'p',
      prepayid: 'x',
      timestamp: '1',
      sign: 's',
    }
    api.take('pay').reply({ status: true, data: { payment_id: '62', ...fields, extra: 'no' } })
    await flushPromises()
    // Just the seven signing fields reach the provider. "extra" is left out, and payment_id
    // travels separately as "keep", to identify the payment on return.
    expect(provider.requests).toEqual([{ provider: 'wxpay', data: fields, keep: '62' }])
  })

  it('offline: the explanation, nothing sent', async () => {
    const { w, pay } = chooser()
    await flushPromises()
    await choose(w, 'offline')
    pay()
    // This method ends in a modal, with no request and no cancel button.
    expect(ui.lastModal()).toMatchObject({
      title: '线下支付说明',
      content: '请联系客服进行线下支付',
      showCancel: false,
    })
    expect(api.sent('pay')).toEqual([])
  })

  it('a failed method list leaves nothing to pay with', async () => {
    provider = createFakePayment()
    paymentPort.use(provider)
    api.replies({ paymentList: { status: false, msg: '' } })
    const w = mount(PaymentsByApp, { props: { type: 1, orderId: '27' } })
    await flushPromises()
    ;(w.vm as any).toPayHandler()
    // With no rows there is no ticked method, so the pay call has nothing to send.
    expect(w.findAll('li')).toHaveLength(0)
    expect(api.sent('pay')).toEqual([])
  })
})

describe('the return from the cashier', () => {
  // The outcome in the address is not enough: the redirect needs the server's status to be the
  // number 2. Status 1 and the text "2" both leave the user on the page.
  it.each([
    ['paid, the server agrees', 'done', { status: 2 }, ['redirect /pages/goods/payment/result?id=77']],
    ['paid by the address, not by the server', 'done', { status: 1 }, []],
    ['a status "2" as text', 'done', { status: '2' }, []],
  ] as const)('%s', async (_name, outcome, record, ops) => {
    chooser({ type: 1, orderId: '27' }, { returned: { outcome, keep: '77' } })
    expect(api.sent('paymentInfo')).toEqual([{ payment_id: '77' }])
    api.take('paymentInfo').reply({ status: true, data: record })
    vi.advanceTimersByTime(600)
    expect(router.ops).toEqual(ops)
  })

  // Without a "done" outcome the server is not asked, even though a payment id was kept.
  it.each(['cancelled', 'failed'] as const)('%s: nothing is asked', async (outcome) => {
    chooser({ type: 1, orderId: '27' }, { returned: { outcome, keep: '77' } })
    expect(api.sent('paymentInfo')).toEqual([])
  })
})
