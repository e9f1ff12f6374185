import { markRaw, type Component } from 'vue'
import mirelrecord from './mirelrecord.vue'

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

registerWidget('record', mirelrecord)
