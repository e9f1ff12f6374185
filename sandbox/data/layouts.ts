import { demoPic } from './pictures.ts'

// The operator's page layouts: the home page and the custom pages by code.

export interface SeedWidget {
  widget_code: string
  params: Record<string, unknown>
}

export interface SeedLayout {
  name: string
  items: SeedWidget[]
}

const slide = (n: number, label: string) => ({
  image: demoPic('banner', `home-${n}`, label, { w: 750, h: 360 }),
  linkType: 2,
  linkValue: String(n),
})

const carousel = (code: string, labels: string[], from: number): SeedWidget => ({
  widget_code: code,
  params: { duration: 3000, list: labels.map((label, i) => slide(from + i, label)) },
})

const record = (align: 'left' | 'right', top: number): SeedWidget => ({
  widget_code: 'record',
  params: { style: { align, top } },
})

const HOME: SeedLayout = {
  name: '商城首页',
  items: [
    { widget_code: 'search', params: { keywords: '请输入关键字搜索', style: 'round' } },
    carousel('imgSlide', ['春季焕新节', '每日坚果 限时特惠', '茶韵坊 新茶上市'], 1),
    carousel('imgSlide', ['数码好物 低至五折'], 4),
    carousel('imgSlide', ['家居生活馆'], 5),
    {
      widget_code: 'navBar',
      params: {
        limit: '4',
        list: ['食品饮料', '数码家电', '家居生活', '美妆个护'].map((text, i) => ({
          text,
          image: demoPic('icon', `nav-${i + 1}`, text.slice(0, 2), { w: 96, h: 96 }),
          linkType: 1,
          linkValue: '/pages/classify/classify',
        })),
      },
    },
    {
      widget_code: 'goods',
      params: { column: '2', display: 'list', title: '为你推荐', lookMore: 'false', list: [], listAjax: 1 },
    },
    record('left', 30),
    // codes no widget draws
    carousel('ImgSlide', ['大小写不符的轮播'], 6),
    { widget_code: '', params: {} },
  ],
}

const CUSTOM: Record<string, SeedLayout> = {
  mobile_home: HOME,
  spring: {
    name: '春季焕新节',
    items: [carousel('imgSlide', ['春季焕新节 全场满199减30'], 11), record('right', 20)],
  },
}

export function homeLayout(): SeedLayout {
  return structuredClone(HOME)
}

export function customLayout(code: string): SeedLayout | undefined {
  const layout = CUSTOM[code]
  return layout && structuredClone(layout)
}

// [nickname, time, what]
// prettier-ignore
export const ACTIVITIES: [string, string, string][] = [
  ['王**', '2分钟前', '购买了五常大米'],
  ['李**', '5分钟前', '购买了每日坚果混合果仁'],
  ['张**', '8分钟前', '收藏了明前西湖龙井'],
  ['赵**', '12分钟前', '购买了冻干咖啡粉'],
]
