/*
 * Builds two page layouts as plain data: the showcase home page and a page of unusual blocks.
 * Small helpers each make one piece, such as a picture, a link, a goods row or a carousel's
 * slides, and block() puts the finished params under a widget code. Goods, articles, notices and
 * coupons are taken from the sibling seeds, so their names and prices follow those lists. Both
 * exported functions assemble their blocks anew on each call, and showcaseLayout can drop the
 * popup before it returns. Several lists are read by position, so the order of their entries
 * matters.
 */
import { demoPic } from './pictures.ts'
import { ARTICLES, NOTICES } from './articles.ts'
import { COUPON_PROMOTIONS } from './coupons.ts'
import { GOODS } from './goods.ts'

// The showcase home layout: every block code once or more, with links of every kind, and the
// "widget_edge" custom page of odd but possible blocks. Times left are counted by the server.

export interface ShowcaseBlock {
  /**
   * Not unique within a layout: the home page has several imgSlide, imgWindow and goods blocks, so
   * a code can't identify a single block.
   */
  widget_code: string
  /**
   * The keys depend on the widget code and may vary within one code: the home page's imgWindow
   * blocks carry a margin, those of the edge page don't.
   */
  params: Record<string, unknown>
}

/**
 * The default size is the one slides() uses for a tall carousel; windows, single pictures, the
 * video poster and the popup pass their own.
 */
const banner = (name: string, label: string, w = 750, h = 327) => demoPic('banner', name, label, { w, h })
/**
 * Keeps params as given, without checking that they suit the code.
 */
const block = (widget_code: string, params: Record<string, unknown>): ShowcaseBlock => ({
  widget_code,
  params,
})
/**
 * Meant to be spread into a row, so that linkType and linkValue sit beside its text or image
 * instead of in a nested object. The value's form goes with the type: type 1 carries a path, a URL
 * or an empty text, the others mostly an id, such as 21 for type 3.
 */
const link = (linkType: number | string, linkValue: unknown) => ({ linkType, linkValue })

/**
 * `extra` is spread last, so it can add a field or replace one: summary(27, ...) gains a
 * comments_count, while summary(10, ...) swaps the goods' own name for a long one.
 */
const summary = (id: number, extra: Record<string, unknown> = {}) => {
  // The id must exist in GOODS. The assertion only quiets the type checker; for an unknown id,
  // reading g.name below throws and the whole layout fails.
  const g = GOODS.find((row) => row.id === id)!
  return {
    id,
    name: g.name,
    brief: g.brief,
    price: g.price,
    image_url: g.image_url,
    buy_count: g.buy_count,
    ...extra,
  }
}

// the first carousel is the tall one; later ones are strips of 702 × 169
const slides = (items: Array<[string, ReturnType<typeof link>]>, strip = false) =>
  items.map(([label, l], i) => ({
    image: banner(`slide-${label}-${i}`, label, strip ? 702 : 750, strip ? 169 : 327),
    ...l,
  }))

/**
 * Ten entries, twice the limit of 5 that the navBar block states; all ten are sent. The picture
 * name comes from the position, so the first entry gets showcase-nav-1 and an insertion shifts the
 * names after it.
 */
const NAV: Array<[string, ReturnType<typeof link>]> = [
  ['食品饮料', link(1, '/pages/classify/index?cat_id=1')],
  ['数码家电', link(1, '/pages/classify/index?cat_id=2')],
  ['家居生活', link(1, '/pages/classify/index?cat_id=3')],
  ['美妆个护', link(1, '/pages/classify/index?cat_id=4')],
  ['服饰鞋包', link(1, '/pages/classify/index?cat_id=5')],
  ['领券中心', link(1, '/pageactivity/coupon/coupon?id=13')],
  ['购物车', link(1, '/pages/cart/index/index')],
  ['新人指南', link(3, 21)],
  ['春季焕新', link(1, '/pages/index/custom?page_code=spring')],
  ['敬请期待', link(1, '')],
]

/**
 * A fixed remainder of 1 day, 5 hours, 20 minutes and 30 seconds, 105,630 seconds in all. Each
 * call sends the same figures, and two pintuan rows share this one object, so changing it through
 * one row would change the other.
 */
const TEAM_LEFT = { day: 1, hour: 5, minute: 20, second: 30 }

/**
 * Returns new block objects on each call, so a caller may reorder or filter the list without
 * touching the next reply. Values taken from GOODS, ARTICLES and the other seeds are read at that
 * moment.
 */
function showcaseItems(): ShowcaseBlock[] {
  // The array order is the order of the blocks in the reply. Some blocks fetch goods as GOODS[id -
  // 1], which is right only while GOODS runs by id from 1 without gaps; summary() searches by id
  // instead. In groupPurchase the position also sets the group: goods 3, 14, 24 and 35 get groups
  // 40 to 43, at 70 % of their price, so 50.00 becomes '35.00'.
  return [
    block('search', { style: 'radius', keywords: '搜索坚果、茶叶、耳机' }),
    block('imgSlide', {
      duration: 3000,
      list: slides([
        ['每日坚果 限时特惠', link(2, 1)],
        ['新人购物指南', link(3, 21)],
        ['生活指南 好物推荐', link(4, 3)],
      ]),
    }),
    block('notice', { list: NOTICES.map(({ id, title }) => ({ id, title })) }),
    block('navBar', {
      limit: '5',
      list: NAV.map(([text, l], i) => ({
        text,
        image: demoPic('icon', `showcase-nav-${i + 1}`, text.slice(0, 2), { w: 96, h: 96 }),
        ...l,
      })),
    }),
    block('tabBar', {
      style: 'radius',
      list: ['精选', '食品饮料', '数码家电', '家居生活', '美妆个护', '服饰鞋包', '春季焕新'].map((text, i) =>
        i === 6
          ? { text, ...link(1, '/pages/index/custom?page_code=spring') }
          : { text, ...link(1, `/pages/classify/index?cat_id=${i}`) },
      ),
    }),
    block('coupon', {
      list: COUPON_PROMOTIONS.map(({ id, name, expression1, expression2 }) => ({
        id,
        name,
        expression1,
        expression2,
      })),
    }),
    block('imgSlide', {
      duration: 4000,
      list: slides(
        [
          ['售后服务登记', link(5, 3)],
          ['春季焕新节', link(1, '/pages/index/custom?page_code=spring')],
          ['去购物车结算', link(1, '/pages/cart/index/index')],
        ],
        true,
      ),
    }),
    block('blank', { height: 10, backgroundColor: '#f5f5f5' }),
    block('imgWindow', {
      style: '0',
      margin: 3,
      list: [
        { image: banner('window-tea', '茶韵坊 新茶', 400, 400), ...link(2, 6) },
        { image: banner('window-coffee', '冻干咖啡', 400, 200), ...link(2, 9) },
        { image: banner('window-rice', '五常大米', 200, 200), ...link(2, 10) },
        { image: banner('window-oil', '橄榄油', 200, 200), ...link(2, 11) },
      ],
    }),
    block('imgWindow', {
      style: '3',
      margin: 3,
      list: [16, 17, 18].map((id) => ({ image: GOODS[id - 1].image_url, ...link(2, id) })),
    }),
    block('imgSingle', {
      list: [
        {
          id: 1,
          image: banner('single-earphones', '降噪耳机 直降200', 750, 300),
          ...link(2, 16),
          buttonText: '立即抢购',
          buttonColor: '#ff4444',
          textColor: '#ffffff',
        },
      ],
    }),
    block('goods', {
      column: '2',
      display: 'list',
      title: '人气好物',
      lookMore: 'true',
      classifyId: 12,
      brandId: 3,
      list: [1, 6, 9, 13].map((id) => summary(id)),
    }),
    block('goods', {
      column: '1',
      display: 'list',
      title: '口碑榜',
      lookMore: 'false',
      list: [summary(27, { comments_count: 5 }), summary(30, { comments_count: 0 }), summary(20)],
    }),
    block('goods', {
      column: '3',
      display: 'slide',
      title: '今日上新',
      lookMore: 'false',
      list: [
        summary(10, { name: '有机五常大米稻花香新米真空包装十斤装送礼' }),
        summary(22),
        summary(31),
        summary(39),
      ],
    }),
    block('groupPurchase', {
      list: [3, 14, 24, 35].map((id, i) => ({
        id,
        group_id: 40 + i,
        image_url: GOODS[id - 1].image_url,
        product: { msprice: (Number(GOODS[id - 1].price) * 0.7).toFixed(2) },
        mktprice: GOODS[id - 1].mktprice,
      })),
    }),
    block('pintuan', {
      title: '限时拼团 好友一起买更便宜',
      list: [
        { goods_id: 9, pintuan_start_status: 1, lasttime: TEAM_LEFT },
        { goods_id: 19, pintuan_start_status: 1 },
        { goods_id: 27, pintuan_start_status: '2' },
        { goods_id: 33, pintuan_start_status: 3 },
        { goods_id: '', pintuan_start_status: 1, lasttime: TEAM_LEFT },
      ].map((row) => {
        // A search rather than GOODS[id - 1], because one row has an empty text as its goods_id.
        // That matches no numeric id and leaves g undefined, which the fallbacks below rely on.
        const g = GOODS.find((x) => x.id === row.goods_id)
        // The row is copied first, so rows without a lasttime stay without one. A found goods
        // sells at 80 % of its price as two-decimal text, 50.00 giving '40.00'; the unmatched row
        // gets a substitute name, no image and '0.00'.
        return {
          ...row,
          goods_name: g?.name ?? '已下架的拼团',
          goods_image: g?.image_url ?? '',
          pintuan_price: g ? (Number(g.price) * 0.8).toFixed(2) : '0.00',
        }
      }),
    }),
    block('textarea', {
      content:
        '<p><strong>春季焕新节</strong> 全场满199减30，茶饮专区低至五折。</p>' +
        `<p><img src="${banner('rich-spring', '春季焕新节', 750, 300)}" alt="春季焕新节"></p>` +
        '<p>推荐：<a href="self://pages/goods/index/index?id=3">芒果干 无添加</a></p>' +
        '<p><img src="/no-such-picture.png" onerror="window.__showcaseScript = true"></p>',
    }),
    block('video', {
      autoplay: 'false',
      list: [
        { url: '/static/video/spring-sale.webm', image: banner('video-poster', '春季焕新节 视频', 640, 360) },
      ],
    }),
    block('imgSlide', {
      list: slides(
        [
          ['新人专享券 立即领取', link(1, '/pageactivity/coupon/coupon?id=12')],
          ['品牌官网', link(1, 'https://brand.example/spring')],
          ['敬请期待', link(1, '')],
        ],
        true,
      ),
    }),
    block('article', {
      list: ARTICLES.filter((a) => a.type_id !== 1 || a.id === 21)
        .slice(0, 4)
        .map(({ id, title, ctime, cover }) => ({
          id,
          title,
          ctime,
          cover,
        })),
    }),
    block('articleClassify', {
      list: ARTICLES.filter((a) => a.type_id === 3).map(({ id, title, ctime, cover }) => ({
        id,
        title,
        ctime,
        cover,
      })),
    }),
    block('record', { style: { align: 'left', top: 30 } }),
    block('adpop', { list: [{ image: banner('adpop', '新人礼包 点击查看', 560, 720), ...link(3, 21) }] }),
  ]
}

/** The showcase home layout; `withAdvert` false leaves out the popup that covers the page. */
export function showcaseLayout(withAdvert = true): { name: string; items: ShowcaseBlock[] } {
  // Built in full even when the popup is not wanted; the filter then removes each adpop block and
  // keeps the others in order.
  const items = showcaseItems()
  return { name: '商城首页', items: withAdvert ? items : items.filter((b) => b.widget_code !== 'adpop') }
}

/**
 * The order counts: the edge page's tabBar takes the first three entries, its navBar all seven.
 * Those three cover a type and id sent as text, a type the home page doesn't use, and a value
 * holding an extra parameter.
 */
const EDGE_LINKS: Array<[string, ReturnType<typeof link>]> = [
  ['文字2', link('2', '5')],
  ['类型6', link(6, '9')],
  ['表单5&id=6', link(5, '5&id=6')],
  ['脚本', link(1, "javascript:alert('http')")],
  ['带http', link(1, '/pages/index/custom?page_code=spring&from=http')],
  ['购物车带参', link(1, '/pages/cart/index/index?x=1')],
  ['领券带参', link(1, '/pageactivity/coupon/coupon?id=12&from=banner')],
]

/** Blocks at their edges: what a layout may send that draws little or oddly. */
export function widgetEdgeLayout(): { name: string; items: ShowcaseBlock[] } {
  // Each block departs from its counterpart on the home page: five pictures instead of three for
  // window style '3', two instead of four for style '0', an empty groupPurchase list, a tabBar
  // without a style, and a navBar limit that is the number 4 rather than text.
  return {
    name: '边界页',
    items: [
      block('imgSlide_small', { list: slides([['小轮播', link(2, 2)]], true) }),
      block('imgWindow', {
        style: '3',
        list: [
          { image: banner('edge-1', '一', 300, 300), ...link(2, 1) },
          { image: '/static/images/empty-banner.png', ...link(2, 2) },
          { image: banner('edge-3', '三', 300, 300), ...link(2, 3) },
          { image: banner('edge-4', '四', 300, 300), ...link(2, 4) },
          { image: banner('edge-5', '五', 300, 300), ...link(2, 5) },
        ],
      }),
      block('imgWindow', {
        style: '0',
        list: [
          { image: banner('edge-square', '方块', 400, 400), ...link(2, 6) },
          { image: '/static/images/empty-banner.png', ...link(2, 7) },
        ],
      }),
      block('groupPurchase', { list: [] }),
      block('search', { style: 'radius', keywords: '边界页搜索' }),
      block('tabBar', { list: EDGE_LINKS.slice(0, 3).map(([text, l]) => ({ text, ...l })) }),
      block('navBar', {
        limit: 4,
        list: EDGE_LINKS.map(([text, l], i) => ({
          text,
          image: demoPic('icon', `edge-nav-${i + 1}`, text.slice(0, 2), { w: 96, h: 96 }),
          ...l,
        })),
      }),
    ],
  }
}
