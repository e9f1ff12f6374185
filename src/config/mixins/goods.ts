import { builderUrlParams, jumpToLogin, navigateTo } from '@/config/common'
import storage from '@/config/storage'
import { buildTarget } from '@/platform/router'

type Id = string | number

const GOODS_LIST = '/pages/classify/index'

export function openGoodsPage(id: Id): void {
  navigateTo(buildTarget('/pages/goods/index/index', { id }))
}

/** The goods list, filtered by whatever the record holds. */
export function goodsList(params: Record<string, unknown> = {}): void {
  navigateTo(Object.keys(params ?? {}).length ? builderUrlParams(GOODS_LIST, params) : GOODS_LIST)
}

export function groupDetail(id: Id, groupId: Id): void {
  navigateTo(buildTarget('/pages/goods/index/group', { id, group_id: groupId }))
}

export function pintuanDetail(id: Id, teamId?: Id): void {
  const query = teamId ? { id, team_id: teamId } : { id }
  navigateTo(buildTarget('/pages/goods/index/pintuan', query))
}

/** Opening goods and promotion pages; the goods page itself wants a login first. */
export function useGoods() {
  return {
    goodsDetail(id: Id): void {
      if (storage.get('userToken')) openGoodsPage(id)
      else jumpToLogin()
    },
    goodsList,
    groupDetail,
    pintuanDetail,
  }
}
