import { demoPic } from './pictures.ts'
import { showcaseLayout, widgetEdgeLayout } from './showcase.ts'
import { MERCHANT_LAYOUTS } from './merchant.ts'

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

/** Which home layout the double answers: the showcase with its advert popup, without it, or none. */
export type HomeLayoutChoice = 'showcase' | 'showcase-no-adpop' | 'empty'

// after the showcase, codes no widget draws
const UNDRAWN: SeedWidget[] = [carousel('ImgSlide', ['大小写不符的轮播'], 6), { widget_code: '', params: {} }]

function home(choice: HomeLayoutChoice): SeedLayout {
  if (choice === 'empty') return { name: '商城首页', items: [] }
  const { name, items } = showcaseLayout(choice === 'showcase')
  return { name, items: [...items, ...UNDRAWN] }
}

const CUSTOM: Record<string, SeedLayout> = {
  widget_edge: widgetEdgeLayout(),
  spring: {
    name: '春季焕新节',
    items: [carousel('imgSlide', ['春季焕新节 全场满199减30'], 11), record('right', 20)],
  },
  ...MERCHANT_LAYOUTS,
}

export function homeLayout(choice: HomeLayoutChoice = 'showcase-no-adpop'): SeedLayout {
  return home(choice)
}

/** A custom page by its code; "mobile_home" is the home layout. */
export function customLayout(code: string, choice?: HomeLayoutChoice): SeedLayout | undefined {
  if (code === 'mobile_home') return home(choice ?? 'showcase-no-adpop')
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
