import { reactive } from 'vue'
import type { AddonReply, ApiReply } from '@/config/api'
import { getLocationAsync, timeToDate } from '@/config/common'
import { endAtDataCount, type PagedListOptions } from '@/composables/pagedList'
import { useStillMounted } from '@/composables/stillMounted'
import { isPlainRecord } from '@/config/common/serverValues'
import store from '@/store'
import type { Coordinate } from '@/store/modules/map'

// How each list of the collections hub pages. Every list puts a new page after the rows held.

/** Page size of the goods, shops and videos lists. */
export const COLLECT_PAGE_SIZE = 8

/** The server's `status` and the add-on's `code` are compared loosely: true, 1 and "1" pass. */
export const isOne = (value: unknown): boolean => Number(value) === 1

type Reply<R> = (res: R) => void
export type PageRequest<R = ApiReply> = (query: { page: number; limit: number }, reply: Reply<R>) => void

/** A row that can be marked in edit mode. */
export interface Markable {
  checked: boolean
}

export interface CollectedGoods extends Markable {
  id: number | string
  goods_id: number | string
  /** missing when the goods has left the catalogue; such a row draws nothing */
  goods?: { image_url?: string; name?: string; price?: string | number }
}

export interface CollectedShop extends Markable {
  id: number | string
  logo?: string
  store_name?: string
  tag?: string
  area_name?: string
  distance?: string
}

export interface CollectedVideo extends Markable {
  video_id: number | string
  detail?: { cover?: string; title?: string; category_name?: string; publish_date?: string }
}

export interface CollectedArticle {
  id: number | string
  image?: string
  title?: string
  createtime?: number | string
  /** the day of `createtime`, or "-" */
  date: string
}

// marks live on the rows, so a row redraws when its own mark flips
const markable = <T>(row: any): T => reactive({ ...row, checked: false }) as T

const listOf = (res: ApiReply): any[] => (Array.isArray(res?.data?.list) ? res.data.list : [])

// the goods, shops and videos: marked rows; a failed page changes nothing and says nothing
function markedLoader<Row>(
  request: PageRequest,
  own: Required<Pick<PagedListOptions<Row>, 'key' | 'accept' | 'isEnd'>>,
): PagedListOptions<Row> {
  return {
    limit: COLLECT_PAGE_SIZE,
    request,
    mapRow: markable,
    isOk: (res) => isOne(res.status),
    stepAtEnd: () => true,
    ...own,
  }
}

const notEmpty = (res: ApiReply): boolean => isOne(res.status) && listOf(res).length > 0

/** Goods: `count` ends the list; an empty page still moves the counter on. */
export function goodsLoader(request: PageRequest): PagedListOptions<CollectedGoods> {
  return markedLoader(request, {
    key: (row) => row.goods_id,
    accept: (res) => isOne(res.status),
    isEnd: endAtDataCount,
  })
}

/** Shops: `total_page` ends the list; an empty or failed page changes nothing. */
export function storeLoader(request: PageRequest): PagedListOptions<CollectedShop> {
  return markedLoader(request, {
    key: (row) => row.id,
    accept: notEmpty,
    isEnd: ({ reply, page }) => page >= Number(reply.data?.total_page),
  })
}

/** Videos: `count` ends the list; an empty or failed page changes nothing. */
export function videoLoader(request: PageRequest): PagedListOptions<CollectedVideo> {
  return markedLoader(request, { key: (row) => row.video_id, accept: notEmpty, isEnd: endAtDataCount })
}

const dayOf = (createtime: unknown): string =>
  createtime && Number(createtime) ? timeToDate(createtime as number, true) : '-'

/**
 * Articles, from the add-on: the first empty or failed page ends the
 * list (a refresh opens it again). Only `page` goes to the server, which keeps its own size.
 */
export function articleLoader(
  request: PageRequest<AddonReply>,
): PagedListOptions<CollectedArticle, AddonReply> {
  return {
    limit: 10,
    request,
    mapRow: (row) => ({ ...row, date: dayOf(row?.createtime) }),
    key: (row) => row.id,
    isOk: (res) => isOne(res.code),
    rowsOf: (res) => (Array.isArray(res?.data?.archivesList) ? res.data.archivesList : []),
    isEnd: ({ received }) => received.length === 0,
    onFail: () => 'noMore',
  }
}

// a page asked without a position carries no distance worth showing
function withoutDistances(res: ApiReply): ApiReply {
  const list = res?.data?.list
  if (!Array.isArray(list)) return res
  const rows = list.map((row) => (isPlainRecord(row) ? { ...row, distance: '' } : row))
  return { ...res, data: { ...res.data, list: rows } }
}

async function positionOf(): Promise<Coordinate> {
  const held = store.state.map.coordinate
  if (held) return held
  const fix = await getLocationAsync()
  const coordinate = { latitude: fix.latitude, longitude: fix.longitude }
  // kept for this run only: the map module writes storage itself when it locates
  store.commit('setCurCoordinate', coordinate)
  return coordinate
}

type ShopSend = (params: Record<string, unknown>, reply: Reply<ApiReply>) => void

/**
 * The shops request: the member's position goes along, located first when the store holds
 * none. Without a fix (refused, failed) the page is asked without a position, and its shops
 * show no distance. A fix that arrives after the list was reloaded or has gone sends nothing.
 */
export function shopRequest(send: ShopSend): PageRequest {
  let latest = 0
  const alive = useStillMounted()
  return ({ page, limit }, reply) => {
    const mine = ++latest
    positionOf().then(
      ({ latitude, longitude }) => {
        if (alive() && mine === latest) send({ page, limit, latitude, longitude }, reply)
      },
      (err) => {
        console.error('获取门店收藏列表失败：', err)
        if (alive() && mine === latest) send({ page, limit }, (res) => reply(withoutDistances(res)))
      },
    )
  }
}
