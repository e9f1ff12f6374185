import { h5Url } from '@/config/constants'

/** The ids a share panel holds, from which each page code takes its own. */
export interface PosterSource {
  goodsId: number
  groupId: number
  teamId: number
  bargainType?: number
  record_id?: number
  /** a saved shopping list */
  code?: string
  /** an affiliate's store code */
  store?: string
}

type Params = (source: PosterSource) => Record<string, unknown>

// One row per page code; a code without a row sends no `params` at all.
const PARAMS_BY_SHARE_TYPE: Record<number, Params> = {
  2: (s) => ({ goods_id: s.goodsId }),
  3: (s) => ({ goods_id: s.goodsId }),
  4: (s) => ({ store: s.store ?? '' }),
  6: (s) => ({ goods_id: s.goodsId, group_id: s.groupId, team_id: s.teamId }),
  9: (s) => ({ goods_id: s.goodsId, group_id: s.groupId }),
  10: (s) => ({ id: s.goodsId, type: s.bargainType, record_id: s.record_id }),
  11: (s) => ({ code: s.code }),
}

/** The poster request of a page: a web link to the landing page, drawn as a picture. */
export function posterRequest(
  shareType: number,
  source: PosterSource,
  token?: string,
): Record<string, unknown> {
  const request: Record<string, unknown> = {
    client: 1,
    url: h5Url + 'pages/share/jump',
    type: 3,
    page: shareType,
  }
  const params = PARAMS_BY_SHARE_TYPE[shareType]
  if (params) request.params = params(source)
  if (token) request.token = token
  return request
}
