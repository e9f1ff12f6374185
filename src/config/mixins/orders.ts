import { navigateTo } from '@/config/common'
import { paymentType } from '@/config/constants'
import { buildTarget } from '@/platform/router'
import { getAllShare } from './tools'

type Id = string | number

/** Opening an order's detail, payment, evaluation and logistics pages. */
export function useOrders() {
  return {
    orderDetail(orderId: Id): void {
      navigateTo(buildTarget('/pagemember/order/orderdetail', { order_id: orderId }))
    },
    toPay(orderId: Id): void {
      navigateTo(buildTarget('/pages/goods/payment/index', { order_id: orderId, type: paymentType.order }))
    },
    toEvaluate(orderId: Id): void {
      navigateTo(buildTarget('/pagemember/order/evaluate', { order_id: orderId }))
    },
    // the logistics page takes the three values as one query value and splits it itself
    showExpress(code: Id, number: Id, address: string = ''): void {
      const params = 'code=' + code + '&no=' + number + '&add=' + address
      navigateTo(buildTarget('/pagemember/order/express_delivery', { params }))
    },
    getAllShare,
  }
}
