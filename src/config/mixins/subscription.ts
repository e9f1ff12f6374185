/*
 * Keeps a page's list of order notices and fills in their template ids from the server. The list
 * starts from a fixed table with empty ids and false flags; a successful reply then updates the
 * entries in place, matched by `func`, so whatever shows `msgList` follows.
 */
import { reactive } from 'vue'
import api from '@/config/api'
import { errorToShow } from '@/config/common'
import { toText } from '@/config/common/serverValues'

export interface NoticeKind {
  name: string
  desc: string
  func: string
  /** template id, empty until the server names one */
  tmpl: string
  status: boolean
  is: boolean
}

const KINDS: ReadonlyArray<Pick<NoticeKind, 'func' | 'name' | 'desc'>> = [
  { func: 'order', name: '下单通知', desc: '商城下单成功后通知我' },
  { func: 'pay', name: '支付通知', desc: '订单支付后通知我' },
  { func: 'cancel', name: '待付通知', desc: '未支付订单取消前通知我' },
  { func: 'ship', name: '发货通知', desc: '订单发货后通知我' },
  { func: 'after_sale', name: '售后通知', desc: '订单售后结果通知我' },
  { func: 'refund', name: '退款通知', desc: '售后退款结果通知我' },
]

/** Order notifications; each page gets its own `msgList`. */
export function useSubscription() {
  // Each entry is copied, so changes on one page never reach `KINDS` or another page's list.
  const msgList = reactive<NoticeKind[]>(KINDS.map((k) => ({ ...k, tmpl: '', status: false, is: false })))

  return {
    msgList,
    subAction(next?: () => void): void {
      if (typeof next === 'function') next()
    },
    getSubscriptionTmplIds(type: unknown): void {
      api.getSubscriptionTmplIds({ type }, (res) => {
        if (!res.status) return errorToShow('消息订阅配置信息获取失败')
        const data = res.data && typeof res.data === 'object' ? res.data : {}
        for (const item of msgList) {
          // Kinds the reply leaves out keep what they had: with only `pay` in the data, the other
          // five stay untouched.
          if (!Object.hasOwn(data, item.func)) continue
          item.tmpl = toText(data[item.func]?.template_id)
          if (item.tmpl !== '') item.status = true
        }
      })
    },
  }
}
