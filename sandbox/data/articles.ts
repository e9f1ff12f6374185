/*
 * Builds demo content when the module loads: help pages and legal texts, a generated run of dated
 * news, a few guides, then notices and picture messages. Bodies are HTML strings joined from
 * constants, with pictures from demoPic placed either as an article's cover or inside its body.
 * The constants are evaluated from top to bottom, so the two picture helpers and the body texts
 * must stand above the lists that use them. Importers share the same array objects, so a change
 * made to a row at run time is seen by all of them.
 */
import { demoPic } from './pictures.ts'

// The shop's articles, notices and picture messages. Times are texts, shown as they arrive.
export interface SeedArticleType {
  /**
   * SeedArticle.type_id points here; the compiler does not check the match.
   */
  id: number
  type_name: string
}

export interface SeedArticle {
  id: number
  type_id: number
  title: string
  cover: string
  ctime: string
  pv: number
  content: string
}

/** Notices and picture messages: the same record, without a category. */
export type SeedNotice = Omit<SeedArticle, 'type_id' | 'cover'>

/**
 * Id 2 is also written into news() and into the guide's "cid=2" link, so renumbering it means
 * changing those too.
 */
export const ARTICLE_TYPES: SeedArticleType[] = [
  { id: 1, type_name: '帮助中心' },
  { id: 2, type_name: '商城资讯' },
  { id: 3, type_name: '生活指南' },
]

const cover = (id: number, text: string) => demoPic('article', `a${id}`, text, { w: 480, h: 320 })
/**
 * The caption is drawn into the picture and also put unescaped into the alt attribute, so it must
 * hold no double quote.
 */
const figure = (name: string, text: string) =>
  `<p><img src="${demoPic('article', name, text, { w: 690, h: 360 })}" alt="${text}"></p>`

/**
 * Articles 2 and 14 both use this constant, so an edit changes both.
 */
const AGREEMENT =
  '<p><strong>欢迎使用Mirel商城！</strong></p>' +
  '<p>本协议是您与Mirel商城之间就注册、登录及使用本平台服务所订立的协议。请您在注册前仔细阅读本协议全部内容，您点击同意即表示已充分理解并接受本协议。</p>' +
  '<h3>一、账号注册与使用</h3>' +
  '<p>1. 您应使用本人手机号注册，并妥善保管账号与密码；因保管不善造成的损失由您自行承担。</p>' +
  '<p>2. 账号仅限本人使用，不得出借、转让或出售。</p>' +
  '<h3>二、订单与支付</h3>' +
  '<p>1. 商品价格、库存以下单时页面显示为准；订单提交后请在规定时间内完成支付，逾期订单将自动取消。</p>' +
  '<p>2. 平台支持7天无理由退货（特殊商品除外），退款原路返回。</p>' +
  '<h3>三、用户行为规范</h3>' +
  '<p>您不得利用本平台发布违法信息、恶意刷单或从事其他损害平台及他人权益的行为。</p>' +
  '<h3>四、协议变更</h3>' +
  '<p>平台有权根据业务需要修改本协议，修改后的协议在页面公布后生效。</p>'

const PRIVACY =
  '<p>Mirel商城深知个人信息对您的重要性，我们将按照法律法规要求，采取相应安全保护措施保护您的个人信息。</p>' +
  '<h3>一、我们收集的信息</h3>' +
  '<p>为完成下单与配送，我们需要收集您的手机号、收货人姓名、收货地址；为保障账号安全，我们会记录设备标识和操作日志。</p>' +
  '<h3>二、信息的使用</h3>' +
  '<p>我们仅在提供服务所必需的范围内使用您的信息，不会向无关第三方出售您的个人信息。</p>' +
  '<h3>三、您的权利</h3>' +
  '<p>您可以在“个人信息”页面查询、更正您的资料，也可以申请注销账号。</p>' +
  '<p>如对本政策有任何疑问，请拨打客服电话 400-820-6688 与我们联系。</p>'

// A guide whose body links to every kind of target, and carries markup that must never run.
const GUIDE =
  '<p>第一次来Mirel商城？这份指南带你快速上手。</p>' +
  figure('guide-banner', '新人指南') +
  '<h3>1. 挑选好物</h3>' +
  '<p>本周推荐：<a href="self://pages/goods/index/index?id=3">芒果干 无添加 108g×3袋</a>，泰国进口，肉厚软糯。</p>' +
  '<h3>2. 加入购物车</h3>' +
  '<p>选好的商品可以先放进<a href="/pages/cart/index/index">购物车</a>，凑单满99元包邮。</p>' +
  '<h3>3. 领取新人券</h3>' +
  '<p>点这里<a href="/pageactivity/coupon/coupon?id=12">领取满100减20优惠券</a>，下单时自动抵扣。</p>' +
  '<h3>4. 更多资讯</h3>' +
  '<p>想了解更多优惠活动，请看<a href="/pageactivity/article/list?cid=2">商城资讯</a>，或访问我们的<a href="https://www.example.com/mirel">官方网站</a>。</p>' +
  '<script>alert(1)</script>' +
  '<p><img src=x onerror=alert(1)>图片加载失败也不会弹窗。</p>' +
  '<p><a href="javascript:alert(1)">这是一条不安全的链接</a></p>' +
  '<iframe src="javascript:alert(1)" width="300" height="100"></iframe>' +
  '<p onclick="alert(1)" style="color:#e4393c">祝您购物愉快！</p>'

/**
 * A topic's position decides its id, date, hour and view count. Append new ones at the end: an
 * insertion higher up renumbers everything after it.
 */
const NEWS_TOPICS = [
  '春季焕新节开幕，全场满减',
  '新季芒果干上市，限时尝鲜价',
  '会员日福利升级，积分翻倍',
  '618年中大促攻略抢先看',
  '夏季防晒好物推荐',
  '家居收纳小技巧合集',
  '茶叶选购指南：绿茶篇',
  '数码配件换新季',
  '端午礼盒预售开启',
  '新品速递：降噪耳机二代',
  '夏凉床品上新',
  '厨房小电器选购要点',
  '七夕礼物清单',
  '开学季文具与背包',
  '中秋月饼礼盒上线',
  '国庆出游必备清单',
  '秋冬护肤换季指南',
  '双十一预售规则说明',
  '年货节坚果礼盒',
  '冬季保暖好物推荐',
  '元旦跨年狂欢购',
  '春节不打烊公告',
  '新年会员权益说明',
]

function news(i: number): SeedArticle {
  // The 23 topics take ids 101 to 123. The list can grow to 100 topics before an id reaches the
  // handwritten 201.
  const id = 101 + i
  const title = NEWS_TOPICS[i]
  // newest first: one article every few days
  const day = new Date(Date.UTC(2025, 5, 28) - i * 4 * 86400000)
  // Hours run from 09 to 16 and then start again; i = 22 gives 15:30.
  const ctime = `${day.toISOString().slice(0, 10)} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`
  return {
    id,
    type_id: 2,
    title,
    cover: cover(id, title.slice(0, 4)),
    ctime,
    pv: 1200 - i * 37,
    content:
      `<p>${title}。</p>` +
      figure(`news-${id}`, title.slice(0, 6)) +
      '<p>活动期间，精选商品限时特惠，会员下单额外享积分奖励。具体规则以活动页面为准。</p>',
  }
}

/**
 * Rows are grouped by kind, not sorted by time: 201 of 2025-05-20 follows 123 of 2025-04-01.
 * Newest first needs a sort on ctime, whose fixed-width text orders correctly as a string.
 */
export const ARTICLES: SeedArticle[] = [
  {
    id: 2,
    type_id: 1,
    title: '用户服务协议',
    cover: cover(2, '服务协议'),
    ctime: '2024-01-01 00:00:00',
    pv: 5321,
    content: AGREEMENT,
  },
  {
    id: 3,
    type_id: 1,
    title: '隐私政策',
    cover: cover(3, '隐私政策'),
    ctime: '2024-01-01 00:00:00',
    pv: 4876,
    content: PRIVACY,
  },
  // the same two texts, under the ids the first-run consent dialog links to
  {
    id: 14,
    type_id: 1,
    title: '服务协议',
    cover: cover(14, '服务协议'),
    ctime: '2024-01-01 00:00:00',
    pv: 2310,
    content: AGREEMENT,
  },
  {
    id: 15,
    type_id: 1,
    title: '隐私政策',
    cover: cover(15, '隐私政策'),
    ctime: '2024-01-01 00:00:00',
    pv: 2178,
    content: PRIVACY,
  },
  {
    id: 21,
    type_id: 1,
    title: '新人购物指南',
    cover: cover(21, '新人指南'),
    ctime: '2025-06-01 10:00:00',
    pv: 888,
    content: GUIDE,
  },
  ...NEWS_TOPICS.map((_, i) => news(i)),
  {
    id: 201,
    type_id: 3,
    title: '一杯好茶的冲泡方法',
    cover: cover(201, '泡茶'),
    ctime: '2025-05-20 15:00:00',
    pv: 642,
    content:
      '<p>水温决定茶汤的滋味：绿茶80℃左右，红茶90℃，乌龙茶与普洱宜用沸水。</p>' +
      figure('tea', '好茶') +
      '<p>搭配<a href="self://pages/goods/index/index?id=29">玻璃茶水分离杯</a>，泡茶不苦涩。</p>',
  },
  {
    id: 202,
    type_id: 3,
    title: '保温杯的正确清洗方式',
    cover: cover(202, '保温杯'),
    ctime: '2025-05-12 11:00:00',
    pv: 415,
    content: '<p>用温水加少量小苏打浸泡20分钟，再用软毛刷清洗，避免使用钢丝球刮伤内胆。</p>',
  },
  {
    id: 203,
    type_id: 3,
    title: '新手也能做好的空气炸锅食谱',
    cover: cover(203, '食谱'),
    ctime: '2025-04-30 18:00:00',
    pv: 1033,
    content:
      '<ol><li>鸡翅腌制30分钟；</li><li>180℃烤12分钟；</li><li>翻面再烤8分钟即可。</li></ol>' +
      figure('airfryer', '空气炸锅'),
  },
]

/**
 * Oldest first here, the reverse of the generated news.
 */
export const NOTICES: SeedNotice[] = [
  {
    id: 7,
    title: '端午节发货安排',
    ctime: '2025-05-28 09:00:00',
    pv: 356,
    content:
      '<p>端午节期间（5月31日至6月2日）正常接单，6月1日起陆续发货。</p><p>急用商品请提前下单，感谢您的理解与支持！</p>',
  },
  {
    id: 8,
    title: '系统升级维护通知',
    ctime: '2025-06-10 22:00:00',
    pv: 128,
    content: '<p>6月12日 02:00—04:00 系统升级维护，期间暂停下单与支付。</p>',
  },
]

/**
 * The record has no cover field, so the pictures sit in the body through figure().
 */
export const PICTURE_MESSAGES: SeedNotice[] = [
  {
    id: 5,
    title: '夏日清凉节 · 图文速览',
    ctime: '2025-06-15 08:00:00',
    pv: 970,
    content:
      figure('summer-1', '夏日清凉节') +
      '<p>冰丝凉被、便携风扇、气泡水，一站买齐。</p>' +
      figure('summer-2', '满199减30'),
  },
]
