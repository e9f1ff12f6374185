/*
 * Builds twenty posts by pairing each title with the feed video at the same position, which lends
 * its video id and author. The id, dates, cover and like count are computed from that position.
 * Three constants choose the positions that get a video address, start playing or lack a count, so
 * optional fields occur both present and absent. All posts share one body text.
 */
import { CLIPS, FEED_VIDEOS } from './videos.ts'
import { demoPic } from './pictures.ts'

// Local-life posts: 20 rows in the shape of the video feed's, each also an article of the
// main API (ids from 901). Their bodies carry markup that must never run or navigate.

export interface SeedLifePost {
  id: number
  video_id: number
  title: string
  cover: string
  publish_date: string
  author: { avatar: string; name: string }
  thumbs_nums?: number
  videoUrl?: string
  isPlay?: boolean
  ctime: string
  content: string
}

export interface SeedLifeTopic {
  id: number
  title: string
}

// prettier-ignore
const TITLES = [
  '老街口新开了一家早餐店', '社区篮球场周末开放', '菜市场搬到了新址', '小区门口的桂花开了',
  '周六河边有跳蚤市场', '公交12路调整了站点', '图书馆新到一批绘本', '夜市烧烤哪家最好吃',
  '楼下快递柜扩容了', '社区义诊本周三', '广场舞队招新啦', '城南公园的荷花',
  '新开的健身房体验', '雨后的老城墙', '亲子农场采摘日', '修车师傅搬家了',
  '社区食堂的新菜单', '旧物交换角开张', '晚霞下的江边', '周末志愿者招募',
]

/**
 * Zero-based positions in `TITLES`, so these are posts 901, 904 and 910. `SELF_PLAYING` has to be
 * one of them, or that post would play without a `videoUrl`.
 */
const WITH_VIDEO = new Set([0, 3, 9])
const SELF_PLAYING = 3
/**
 * Post 906 has no `thumbs_nums` key at all, whereas post 901 has the value 0, so missing and zero
 * can be told apart.
 */
const NO_COUNT = 5

const HOSTILE =
  '<p>今天路过看到的，分享给大家。</p>' +
  '<p><a href="/pages/goods/index/index?id=3">店里在卖的芒果干</a> · <a href="https://www.example.com/life">原帖</a></p>' +
  '<p><a href="javascript:window.__life_pwned=1">点我</a></p>' +
  '<p><img src=x onerror="window.__life_pwned=1">图片没加载出来</p>' +
  '<script>window.__life_pwned=1</script>' +
  '<p onclick="window.__life_pwned=1">欢迎留言交流。</p>'

export const LIFE_POSTS: SeedLifePost[] = TITLES.map((title, i) => {
  // The feed needs at least as many videos as there are titles; a shorter one would throw here on
  // load.
  const video = FEED_VIDEOS[i]
  // Ids rise while dates fall, from 28 June for 901 to 9 June for 920. A 29th title would produce
  // day 00.
  return {
    id: 901 + i,
    video_id: video.video_id,
    title,
    cover: demoPic('life', `p${901 + i}`, title.slice(0, 4), { w: 240, h: 240 }),
    publish_date: `2025-06-${String(28 - i).padStart(2, '0')}`,
    author: video.author,
    ...(i === NO_COUNT ? {} : { thumbs_nums: (i * 11) % 50 }),
    ...(WITH_VIDEO.has(i) ? { videoUrl: CLIPS[i % CLIPS.length] } : {}),
    ...(i === SELF_PLAYING ? { isPlay: true } : {}),
    ctime: `2025-06-${String(28 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
    content: HOSTILE,
  }
})

export const LIFE_TOPICS: SeedLifeTopic[] = [
  { id: 1, title: '老城区改造进度' },
  { id: 2, title: '周末去哪儿玩' },
  { id: 3, title: '社区便民服务' },
  { id: 4, title: '美食探店' },
]
