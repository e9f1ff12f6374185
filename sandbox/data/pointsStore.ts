// The points store add-on's seed: goods, banners, favourites and exchange orders.
// Pictures are relative paths, as the add-on sends them.
import { demoPic } from './pictures.ts'

export interface SeedPointsGoods {
  id: number
  thumb: string
  name: string
  rule: string
  scoreprice: number
  max_buy_number: number | string
  stock: number
  body: string
  pics: string
  video?: { id: number; video_url: string; video_cover: string }
}

const NAMES = [
  '保温杯 500ml',
  '蓝牙耳机',
  '无线充电器',
  '便携小风扇',
  '双肩背包',
  '护手霜礼盒',
  '不锈钢餐具套装',
  '香薰蜡烛',
  '懒人沙发',
  '运动水壶',
  '桌面收纳盒',
  '厨房计时器',
  '折叠雨伞',
  '颈枕',
  '数据线三合一',
  '帆布袋',
  '晴雨两用伞',
  '陶瓷马克杯',
  '笔记本套装',
  '车载香氛',
  '抽纸一箱',
  '洗衣凝珠',
  '毛巾三条装',
]

// the limits of the first rows: none (number and text), none at all, two
const LIMITS: Array<number | string> = [5, -1, '-1', 0, 2]

const picture = (id: number, n: number) => demoPic('points', `g${id}-${n}`, '', { w: 750, h: 750 })

export const POINTS_GOODS: SeedPointsGoods[] = NAMES.map((name, i) => {
  const id = i + 1
  return {
    id,
    thumb: demoPic('points', `g${id}`, name, { w: 300, h: 300 }),
    name,
    rule: '积分兑换，包邮到家',
    // the twentieth costs more than the seed member holds
    scoreprice: id === 20 ? 3000 : 100 + i * 50,
    max_buy_number: LIMITS[i] ?? 3,
    stock: 50 + i,
    // the sixth has no description, the seventh no pictures
    body: id === 6 ? '' : `<p>${name}，品质保证。</p><p><strong>兑换后7天内发货</strong></p>`,
    pics: id === 7 ? '' : [picture(id, 1), picture(id, 2)].join(','),
    ...(id === 1
      ? {
          video: {
            id: 31,
            video_url: '/static/video/spring-sale.webm',
            video_cover: demoPic('points', 'v1', '视频', { w: 750, h: 750 }),
          },
        }
      : {}),
  }
})

export const POINTS_BANNERS = [
  { id: 1, thumb: demoPic('points-banner', 'b1', '积分好礼 敬请期待', { w: 750, h: 320 }), path_url: '' },
  {
    id: 2,
    thumb: demoPic('points-banner', 'b2', '我的积分', { w: 750, h: 320 }),
    path_url: '/pages/me/index',
  },
  {
    id: 3,
    thumb: demoPic('points-banner', 'b3', '兑换记录', { w: 750, h: 320 }),
    path_url: '/pagesintegral/integral-convert-list',
  },
  {
    id: 4,
    thumb: demoPic('points-banner', 'b4', '活动详情', { w: 750, h: 320 }),
    path_url: 'https://example.com/points',
  },
]

/** The seed member's favourite goods, newest first. */
export const POINTS_FAVOURITES = [23, 21, 19, 17, 15, 13, 11, 9, 7, 5, 3, 1]

export interface SeedPointsOrder {
  id: number
  status?: number
  virtual_sn: string
  goods_id: number
  buy_num: number
  /** tracking steps, newest first */
  express: Array<{ step: string; time: string }>
  expressInfo?: { name: string }
  other?: string
  address?: string
}

const STEPS = [
  { step: '已签收，签收人：本人', time: '2024-05-20 15:02:11' },
  { step: '派送中，快递员 王师傅 13600000000', time: '2024-05-20 08:30:40' },
  { step: '已到达 深圳南山转运中心', time: '2024-05-19 22:16:05' },
  { step: '商家已发货', time: '2024-05-18 17:45:00' },
]

// statuses 0 to 5, one outside them (7) and one without any; some without steps or carrier
const STATUSES: Array<number | undefined> = [0, 1, 2, 3, 4, 5, 7, undefined, 3, 2, 1, 0, 3, 2]

export const POINTS_ORDERS: SeedPointsOrder[] = STATUSES.map((status, i) => {
  const id = 300 - i
  const shipped = status !== undefined && status >= 2 && status !== 7
  return {
    id,
    ...(status === undefined ? {} : { status }),
    virtual_sn: `JF2024052${String(i).padStart(4, '0')}`,
    goods_id: (i % 23) + 1,
    buy_num: 1,
    express: shipped && i !== 9 ? STEPS.slice(status === 3 ? 0 : 1) : [],
    ...(shipped && i !== 13 ? { expressInfo: { name: '顺丰速运' } } : {}),
  }
})
