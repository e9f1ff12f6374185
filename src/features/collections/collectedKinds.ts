import api, { type AddonReply } from '@/config/api'
import { buildTarget } from '@/platform/router'
import type { CollectedKind } from './collectedList'
import {
  articleLoader,
  goodsLoader,
  shopRequest,
  storeLoader,
  videoLoader,
  type CollectedArticle,
  type CollectedGoods,
  type CollectedShop,
  type CollectedVideo,
} from './collectedLoaders'

// The four lists of the collections hub: where each pages from, where a row opens and,
// for those with an edit mode, how marked rows are deleted.

export const goodsKind: CollectedKind<CollectedGoods> = {
  loader: () => goodsLoader((query, reply) => api.goodsCollectionList(query, reply)),
  target: (row) => buildTarget('/pages/goods/index/index', { id: row.goods_id }),
  removal: {
    keyOf: (row) => row.goods_id,
    question: '您确定要删除商品吗？',
    send: (ids, reply) => api.batchCancelCollectGoods({ goods_id: ids }, reply),
  },
}

export const storeKind: CollectedKind<CollectedShop> = {
  loader: () => storeLoader(shopRequest((params, reply) => api.getShopCollectionList(params, reply))),
  target: (row) => buildTarget('/pages/shop/detail', { id: row.id }),
  removal: {
    keyOf: (row) => row.id,
    question: '您确定要删除选中的门店吗？',
    send: (ids, reply) => api.cancleCollectShop({ store_id: ids }, reply),
  },
}

/** Videos are also listed by the video favourites page, which keeps its own edit mode. */
export const videoRemoval: NonNullable<CollectedKind<CollectedVideo>['removal']> = {
  keyOf: (row) => row.video_id,
  question: '您确定要删除视频吗？',
  send: (ids, reply) => api.batchDelectVideoCollect({ video_ids: ids }, reply),
}

export const videoKind: CollectedKind<CollectedVideo> = {
  loader: () => videoLoader((query, reply) => api.getVideoCollectList(query, reply)),
  target: (row) => buildTarget('/pagevideo/video-detail/video-play', { id: row.video_id }),
  removal: videoRemoval,
}

/** Articles have no edit mode: their rows open also while the hub is in it. */
export const graphicsKind: CollectedKind<CollectedArticle, AddonReply> = {
  loader: () => articleLoader(({ page }, reply) => api.articleCollect({ page }, reply)),
  target: (row) => buildTarget('/pages/business/detail', { id: row.id, id_type: 1 }),
}
