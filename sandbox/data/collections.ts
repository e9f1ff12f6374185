import { demoPic } from './pictures.ts'

// The decoration articles the demo member collected on the add-on server, newest first.

/** A collected article as the add-on sends it; `createtime` in Unix seconds, when known. */
export interface SeedCollectedArticle {
  id: number
  title: string
  image: string
  createtime?: number
}

const JUNE_FIRST = 1748750400 // 2025-06-01 12:00 +08:00
const DAY = 86400

// prettier-ignore
const TITLES = [
  '北欧风装修的五个关键元素', '小户型如何放下大衣柜', '全屋定制前必须知道的事',
  '软装预算分配参考', '客厅吊顶做还是不做', '新中式风格入门', '厨房台面材料对比',
  '卫浴五金怎么挑', '装修合同里的细节', '家装配色的黄金比例', '木地板保养小知识',
  '智能家居布线建议', '墙纸与墙布的区别', '如何验收瓷砖铺贴', '收房时要检查什么',
]

/** Collected before the add-on kept times: it comes without `createtime`. */
export const UNDATED_ARTICLE_ID = 708

export const COLLECTED_ARTICLES: SeedCollectedArticle[] = TITLES.map((title, i) => {
  const id = 701 + i
  const image = demoPic('article', `c${id}`, title.slice(0, 5), { w: 440, h: 300 })
  return id === UNDATED_ARTICLE_ID
    ? { id, title, image }
    : { id, title, image, createtime: JUNE_FIRST - i * 3 * DAY }
})
