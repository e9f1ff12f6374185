import { reactive } from 'vue'
import api, { type ApiReply, type Callback } from '@/config/api'
import { errorToShow, successToShow, timeToDate } from '@/config/common'
import { endAtDataCount, usePagedList } from '@/composables/pagedList'
import { useStillMounted } from '@/composables/stillMounted'
import { submitOnceBy } from '@/composables/submitOnce'
import { useReloadOnLogin } from '@/config/mixins/reloadOnLogin'
import { onLoad, onReachBottom, onShow, setNavigationBarTitle } from '@/platform/router'

// The lists behind the member's sliding-row pages: favourite goods, history, shops, wanted.

type Request = (query: { page: number; limit: number }, reply: Callback<ApiReply>) => void

export const PAGE_SIZE = 10

export interface GoodsCard {
  image_url: string
  name: string
  price: string | number
}

/** A favourite or a history row; rows whose goods has gone come without `goods`. */
export interface GoodsRow {
  goods_id: number | string
  ctime: string
  goods?: GoodsCard
  /** history only: whether the goods is among the favourites */
  isCollection?: boolean
}

/** A collected shop or a wanted second-hand listing. */
export interface ShopRow {
  id: number | string
  logo?: string
  img?: string
  store_name?: string
  title?: string
  utime?: string
  ctime?: string
}

const withDate = <T extends { ctime?: unknown }>(row: T) =>
  row.ctime === undefined || row.ctime === null ? row : { ...row, ctime: timeToDate(row.ctime as number) }

/**
 * Favourite goods and history: rows keyed by goods, reactive so that a toggle redraws its
 * row; a failed page shows its message and asks for no further page.
 */
export function useGoodsRows(request: Request) {
  return usePagedList<GoodsRow>({
    limit: PAGE_SIZE,
    request,
    mapRow: (row) => reactive(withDate(row)) as GoodsRow,
    key: (row) => row.goods_id,
    isEnd: endAtDataCount,
  })
}

/**
 * Shops and wanted listings: a failed page shows its message and is asked again at the
 * next reach of the bottom; `reload` starts again from page 1 (after a delete).
 */
export function useShopRows(request: Request, options: { dated?: boolean } = {}) {
  const list = usePagedList<ShopRow>({
    limit: PAGE_SIZE,
    request,
    mapRow: (row) => (options.dated ? withDate(row) : row),
    key: (row) => row.id,
    isEnd: endAtDataCount,
    onFail: (res) => {
      errorToShow(res?.msg)
      return 'more'
    },
  })
  const alive = useStillMounted()
  /** a delete's reply after the page has gone starts nothing */
  const reload = () => {
    if (alive()) list.reset()
  }
  return { ...list, reload }
}

/**
 * The favourite switch of a goods row. A second tap while the row's switch awaits its reply
 * or toast is ignored; `settled` runs once the success toast has run, given the goods.
 */
export function useFavouriteSwitch(settled: (id: GoodsRow['goods_id']) => void) {
  const rows = submitOnceBy<GoodsRow['goods_id']>()
  return function collect(row: GoodsRow) {
    const id = row.goods_id
    rows.run(id, (done) =>
      api.goodsCollection({ goods_id: id }, (res) => {
        if (!res.status) {
          done()
          errorToShow(res.msg)
          return
        }
        successToShow(res.msg ?? '', () => {
          done()
          settled(id)
        })
      }),
    )
  }
}

/**
 * A page over one of these lists: page 1 on load (again after a login), the next at the
 * bottom, its title on every show.
 */
export function useListPage(list: { loadMore: () => unknown; reset: () => void }, title: () => string) {
  onLoad(() => {
    list.loadMore()
  })
  useReloadOnLogin(() => list.reset())
  onShow(() => {
    setNavigationBarTitle({ title: title() })
  })
  onReachBottom(() => {
    list.loadMore()
  })
}
