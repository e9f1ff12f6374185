/*
 * Makes one member's favourite videos and a feed of 30 from short title lists, deriving ids,
 * dates, covers and counts from each row's position. The feed takes its first 20 titles from the
 * favourites, so both lists number the same videos 501 to 520. clipOf then maps a video id to one
 * of four files.
 */
import { demoPic } from './pictures.ts'

// Favourite short videos per member, newest favourite first.
export interface SeedVideo {
  video_id: number
  detail: { cover: string; title: string; category_name: string; publish_date: string }
}

/**
 * Append rather than insert: a row's position fixes its id and date here and in the feed.
 */
const TITLES: Array<[string, string]> = [
  ['三分钟学会手冲咖啡', '美食'],
  ['周末露营装备清单', '户外'],
  ['老城区的早餐铺子', '美食'],
  ['新手也能拍好夜景', '摄影'],
  ['阳台小菜园种植记', '生活'],
  ['五分钟快手早餐', '美食'],
  ['一日三餐减脂食谱', '健康'],
  ['蓝牙耳机怎么选', '数码'],
  ['春日骑行路线推荐', '户外'],
  ['宝宝辅食第一口', '亲子'],
  ['旧物改造小书架', '生活'],
  ['家常红烧肉做法', '美食'],
  ['雨天窗边的白噪音', '生活'],
  ['机械键盘开箱', '数码'],
  ['海边日落延时摄影', '摄影'],
  ['十分钟肩颈放松', '健康'],
  ['亲子手工纸风筝', '亲子'],
  ['山间茶园一日游', '户外'],
  ['收纳达人的衣柜', '生活'],
  ['自制冰镇杨梅汤', '美食'],
]

export const FAVOURITE_VIDEOS: Record<number, SeedVideo[]> = {
  1: TITLES.map(([title, category_name], i) => {
    // Must stay the same formula as in FEED_VIDEOS, or a favourite and its feed row would part
    // ways.
    const id = 501 + i
    // Counts down from 28 to 09 over the 20 rows; a 29th row would reach day 00.
    const day = String(28 - i).padStart(2, '0')
    return {
      video_id: id,
      detail: {
        cover: demoPic('video', `v${id}`, category_name, { w: 320, h: 200 }),
        title,
        category_name,
        publish_date: `2024-05-${day}`,
      },
    }
  }),
}

// The short-video feed: categories and 30 videos, the favourites above among them.

export interface SeedVideoCategory {
  id: number
  name: string
}

export const VIDEO_CATEGORIES: SeedVideoCategory[] = [
  { id: 1, name: '推荐' },
  { id: 2, name: '美食' },
  { id: 3, name: '家居' },
  { id: 4, name: '旅行' },
  { id: 5, name: '数码' },
  { id: 6, name: '萌宠' },
]

export interface SeedFeedVideo {
  video_id: number
  title: string
  cover: string
  publish_date: string
  author: { avatar: string; name: string }
  /** left out of the row when undefined */
  like_num?: number
  thumbs_nums: number
  category_name: string
  /** the categories it is shown in besides "推荐" */
  channel: number
}

/**
 * Categories missing here, such as 健康 and 亲子, fall back to channel 0, which matches no id in
 * VIDEO_CATEGORIES.
 */
const CHANNEL_OF: Record<string, number> = { 美食: 2, 生活: 3, 户外: 4, 摄影: 4, 数码: 5 }

const MORE_TITLES: Array<[string, string]> = [
  ['手机拍美食的三个角度', '美食'],
  ['小户型客厅改造', '生活'],
  ['大理洱海骑行', '户外'],
  ['平板当副屏的方法', '数码'],
  ['一锅出的懒人焖饭', '美食'],
  ['卧室氛围灯布置', '生活'],
  ['雪山脚下的清晨', '摄影'],
  ['旧手机变监控', '数码'],
  ['夏日水果冰沙', '美食'],
  ['周末古镇漫步', '户外'],
]

const AUTHORS = ['小厨娘阿美', '家居研究所', '背包客老周', '数码小白', '生活家Lily']

/**
 * Favourites come first to keep ids 501 to 520; the added titles take 521 to 530.
 */
const ALL_TITLES = [
  ...FAVOURITE_VIDEOS[1].map((v) => [v.detail.title, v.detail.category_name]),
  ...MORE_TITLES,
]

/**
 * The day wraps after 28 rows, so row 28 is dated the 28th again. Rows 3, 10, 17 and 24 lack
 * like_num.
 */
export const FEED_VIDEOS: SeedFeedVideo[] = ALL_TITLES.map(([title, category_name], i) => {
  const id = 501 + i
  const author = AUTHORS[i % AUTHORS.length]
  return {
    video_id: id,
    title,
    cover: demoPic('video', `v${id}`, category_name, { w: 320, h: 200 }),
    publish_date: `2024-05-${String(28 - (i % 28)).padStart(2, '0')}`,
    author: {
      avatar: demoPic('avatar', `a${i % AUTHORS.length}`, author.slice(0, 1), { w: 80, h: 80 }),
      name: author,
    },
    // a few rows come without their count
    ...(i % 7 === 3 ? {} : { like_num: (i * 13) % 40 }),
    thumbs_nums: (i * 29) % 90,
    category_name,
    channel: CHANNEL_OF[category_name] ?? 0,
  }
})

/** The four clips of the double; the first is 40 s long, the others 8 s. */
export const CLIPS = ['feed-1', 'feed-2', 'feed-3', 'feed-4'].map((n) => `/static/video/${n}.webm`)
/**
 * The second modulo keeps ids below 501 in range: 500 gives -1, then 3, the last clip.
 */
export const clipOf = (videoId: number): string => CLIPS[(((videoId - 501) % 4) + 4) % 4]
