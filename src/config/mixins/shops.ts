import { goodsList, groupDetail, openGoodsPage, pintuanDetail } from './goods'

/** The goods navigations without the login test. */
export function useShops() {
  return {
    shopDetail: openGoodsPage,
    shopsList: goodsList,
    groupDetail,
    pintuanDetail,
  }
}
