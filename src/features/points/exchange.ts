import api, { type AddonReply } from '@/config/api'
import { errorToShow, navigateTo } from '@/config/common'
import { toText } from '@/config/common/serverValues'
import { buildTarget } from '@/platform/router'
import { untilReplyBy } from './replyGuard'

// loose on purpose: the add-on writes its success code as number or text
export const isAddonOk = (res: AddonReply | undefined): boolean => res?.code == 1

/**
 * Exchanging one unit of a goods item: the order is made and its confirmation opens. A
 * second tap on the same goods sends nothing until the first is answered.
 */
export function useExchange() {
  const guard = untilReplyBy<string>()
  function exchange(goodsId: unknown): void {
    guard.run(toText(goodsId), (done) =>
      api.integralGoodsGoOrder({ id: goodsId, number: 1 }, (res) => {
        done()
        if (isAddonOk(res))
          navigateTo(buildTarget('/pagesintegral/goods-order', { id: toText(res.data?.orderid) }))
        else errorToShow(toText(res?.msg) || '下单失败')
      }),
    )
  }
  return { exchange, isBusy: (goodsId: unknown) => guard.isBusy(toText(goodsId)) }
}
