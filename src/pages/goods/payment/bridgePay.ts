import { toText } from '@/config/common/serverValues'

// The waiting page's payment inside WeChat's browser: what it sends, asks the bridge, and says.

/** "user.pay" of the waiting page, paying inside WeChat's browser. */
export function officialPayParams(p: {
  type: number
  orderId: string
  money: number
  uid: number
  openid: string
}): Record<string, unknown> {
  const form = p.type === 5 || p.type === 6
  const record: Record<string, unknown> = {
    payment_code: 'wechatpay',
    payment_type: p.type,
    ids: p.type === 1 || form ? p.orderId : p.uid,
  }
  if (!p.openid) return record
  if (p.type === 1 && p.orderId) record.params = { trade_type: 'JSAPI_OFFICIAL', openid: p.openid }
  else if (p.type === 2 && p.money)
    record.params = { trade_type: 'JSAPI_OFFICIAL', money: p.money, openid: p.openid }
  else if (form && p.orderId)
    record.params = { trade_type: 'JSAPI_OFFICIAL', openid: p.openid, formid: p.orderId }
  return record
}

/** The bridge's request, from the fields of the "user.pay" reply. */
export function bridgeRequest(data: Record<string, unknown>): Record<string, string> {
  return {
    appId: toText(data.appid),
    timeStamp: toText(data.timeStamp),
    nonceStr: toText(data.nonceStr),
    package: toText(data.package),
    signType: toText(data.signType),
    paySign: toText(data.paySign),
  }
}

/** What the page says for the bridge's `err_msg`; only "ok" is a payment. */
export function bridgeVerdict(errMsg: string): { paid: boolean; text: string } {
  if (errMsg === 'get_brand_wcpay_request:ok') return { paid: true, text: '支付成功' }
  if (errMsg === 'get_brand_wcpay_request:cancel') return { paid: false, text: '取消支付' }
  return { paid: false, text: '支付失败' }
}
