import { demoPic } from './pictures.ts'

// Favourite short videos per member, newest favourite first.
export interface SeedVideo {
  video_id: number
  detail: { cover: string; title: string; category_name: string; publish_date: string }
}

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
    const id = 501 + i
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
