import { defineAsyncComponent, markRaw, type Component } from 'vue'
import mirelblank from './mirelblank.vue'
import mirelcoupon from './mirelcoupon.vue'
import mirelimgSingle from './mirelimgSingle.vue'
import mirelimgSlide from './mirelimgSlide.vue'
import mirelimgSlideSmall from './mirelimgSlideSmall.vue'
import mirelimgWindow from './mirelimgWindow.vue'
import mirelnavBar from './mirelnavBar.vue'
import mirelnotice from './mirelnotice.vue'
import mirelsearch from './mirelsearch.vue'
import mireltabbar from './mireltabbar.vue'

// blocks seldom on a first screen, and with code of their own (goods lists, countdowns, the
// sanitiser of rich text, a popup): fetched when a layout draws one, not with every layout
const mireladpop = defineAsyncComponent(() => import('./mireladpop.vue'))
const mirelarticle = defineAsyncComponent(() => import('./mirelarticle.vue'))
const mirelbargaingoods = defineAsyncComponent(() => import('./mirelbargaingoods.vue'))
const mirelgoods = defineAsyncComponent(() => import('./mirelgoods.vue'))
const mirelpintuan = defineAsyncComponent(() => import('./mirelpintuan.vue'))
const mirelrecord = defineAsyncComponent(() => import('./mirelrecord.vue'))
const mireltextarea = defineAsyncComponent(() => import('./mireltextarea.vue'))
const mirelvideo = defineAsyncComponent(() => import('./mirelvideo.vue'))

/** The block codes the container draws, in the order it tests them. */
export const WIDGET_CODES = [
  'search',
  'tabBar',
  'notice',
  'imgSlide',
  'imgSlide_small',
  'coupon',
  'blank',
  'textarea',
  'video',
  'imgWindow',
  'imgSingle',
  'goods',
  'article',
  'articleClassify',
  'navBar',
  'groupPurchase',
  'record',
  'pintuan',
  'adpop',
] as const

export type WidgetCode = (typeof WIDGET_CODES)[number]

const widgets = new Map<WidgetCode, Component>()

/** Gives a block code the widget that draws it. */
export function registerWidget(code: WidgetCode, widget: Component): void {
  widgets.set(code, markRaw(widget))
}

/** The widget of an exact, case-sensitive code; none for a code nobody draws. */
export function widgetFor(code: unknown): Component | undefined {
  const known = WIDGET_CODES.find((c) => c === code)
  return known && widgets.get(known)
}

// the two article codes draw alike; "groupPurchase" is the special-price strip
const DRAWN: Record<WidgetCode, Component> = {
  search: mirelsearch,
  tabBar: mireltabbar,
  notice: mirelnotice,
  imgSlide: mirelimgSlide,
  imgSlide_small: mirelimgSlideSmall,
  coupon: mirelcoupon,
  blank: mirelblank,
  textarea: mireltextarea,
  video: mirelvideo,
  imgWindow: mirelimgWindow,
  imgSingle: mirelimgSingle,
  goods: mirelgoods,
  article: mirelarticle,
  articleClassify: mirelarticle,
  navBar: mirelnavBar,
  groupPurchase: mirelbargaingoods,
  record: mirelrecord,
  pintuan: mirelpintuan,
  adpop: mireladpop,
}
for (const code of WIDGET_CODES) registerWidget(code, DRAWN[code])
