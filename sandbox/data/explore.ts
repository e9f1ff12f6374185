import { COLLECTED_ARTICLES } from './collections.ts'
import { demoPic } from './pictures.ts'

// The decoration articles of the add-on server: channel 25 ("装修知识") holds 23, channel
// 24 ("装修案例") none; the hot topics come nine, four to a page.

export interface SeedExploreArticle {
  id: number
  channel: number
  title: string
  image: string
  author: string
  author_img: string
  /** left out of the row when undefined */
  likes?: number
  /** the topic the article belongs to */
  special_id: number
  /** Unix seconds; left out of the detail when undefined */
  publishtime?: number
  views: number
  content: string
}

export interface SeedHotTopic {
  id: number
  image: string
  title: string
  flag: string
  description: string
}

// prettier-ignore
const TOPICS: Array<[string, string, string]> = [
  ['小户型改造', 'hot', '十平米也能住得舒服'],
  ['厨房收纳', 'hot,new', '台面清爽的秘诀'],
  ['旧房翻新', '', '老房子焕新的每一步'],
  ['北欧风', 'recommend', '简洁、明亮、温暖'],
  ['全屋定制', 'hot', '柜子怎么做不踩坑'],
  ['卫浴防水', '', '一次做对，十年不漏'],
  ['软装搭配', 'new', '花小钱换大不同'],
  ['智能家居', 'hotspot', '灯光窗帘一键控制'],
  ['阳台花园', '', '把春天搬回家'],
]

export const HOT_TOPICS: SeedHotTopic[] = TOPICS.map(([title, flag, description], i) => ({
  id: 31 + i,
  image: demoPic('topic', `t${31 + i}`, title.slice(0, 2), { w: 120, h: 120 }),
  title,
  flag,
  description,
}))

// Five and six characters: the card cuts the second.
const AUTHORS = ['装修小能手', '设计师王小明', '老房改造师', '收纳达人Amy']

// prettier-ignore
const MORE_TITLES = [
  '厨房动线怎么设计才顺手', '玄关柜的尺寸参考', '儿童房安全细节', '开放式书房的灯光',
  '餐边柜做多深合适', '主卧衣帽间规划', '墙面乳胶漆怎么选', '一张图看懂水电改造',
]

/** The detail that links to goods, a coupon, the web and a script, and carries hostile markup. */
export const HOSTILE_ARTICLE_ID = 701
/** The detail without `publishtime`. */
export const UNDATED_EXPLORE_ID = 716

const HOSTILE =
  '<p>装修前先看这份清单，少走弯路。</p>' +
  '<p>推荐好物：<a href="self://pages/goods/index/index?id=3">芒果干 无添加 108g×3袋</a></p>' +
  '<p>新人福利：<a href="/pageactivity/coupon/coupon?id=12">领取满100减20优惠券</a></p>' +
  '<p>更多案例见<a href="https://www.example.com/deco">官方网站</a></p>' +
  '<p><a href="javascript:window.__explore_pwned=1">这是一条不安全的链接</a></p>' +
  '<p><img src=x onerror="window.__explore_pwned=1">图片加载失败也不会弹窗。</p>' +
  '<script>window.__explore_pwned=1</script>' +
  '<p onclick="window.__explore_pwned=1" style="color:#e4393c">祝您装修顺利！</p>'

const JUNE_FIRST = 1748750400
const DAY = 86400

function body(title: string): string {
  return (
    `<p>${title}：从预算、材料到施工顺序，一篇讲清楚。</p>` +
    `<p><img src="${demoPic('explore', `body-${title.length}`, title.slice(0, 4), { w: 690, h: 380 })}" alt=""></p>` +
    '<p>动手之前先量好尺寸，和施工方把每一项写进合同，验收时逐条核对。</p>'
  )
}

const TITLES = [...COLLECTED_ARTICLES.map((a) => a.title), ...MORE_TITLES]

export const EXPLORE_ARTICLES: SeedExploreArticle[] = TITLES.map((title, i) => {
  const id = 701 + i
  // pictures of several heights, so the two columns differ
  const h = [300, 440, 360, 520, 280][i % 5]
  const author = AUTHORS[i % AUTHORS.length]
  return {
    id,
    channel: 25,
    title,
    image: demoPic('article', `e${id}`, title.slice(0, 5), { w: 440, h }),
    author,
    author_img: demoPic('avatar', `e${i % AUTHORS.length}`, author.slice(0, 1), { w: 80, h: 80 }),
    ...(i % 6 === 4 ? {} : { likes: (i * 7) % 30 }),
    special_id: HOT_TOPICS[i % HOT_TOPICS.length].id,
    ...(id === UNDATED_EXPLORE_ID ? {} : { publishtime: JUNE_FIRST - i * 2 * DAY }),
    views: 100 + i * 17,
    content: id === HOSTILE_ARTICLE_ID ? HOSTILE : body(title),
  }
})
