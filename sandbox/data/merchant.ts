/*
 * Generates the merchant articles from a count per type, and defines page layouts that hold one
 * row of tabs or nothing. A tab's `linkValue` is an article type id, which is what ties the
 * layouts to the articles. Tabs are built once and shared between layouts.
 */
import { demoPic } from './pictures.ts'
import type { SeedArticle, SeedArticleType } from './articles.ts'
import type { SeedLayout } from './layouts.ts'

// The merchant page: its layouts by page code and the article types its tabs list.

export const MERCHANT_TYPES: SeedArticleType[] = [
  { id: 11, type_name: '品牌介绍' },
  { id: 12, type_name: '合作案例' },
  { id: 13, type_name: '招商政策' },
  { id: 4, type_name: '我要加盟' },
]

/**
 * Keyed by type id. The 0 gives type 13 a tab without articles; a type missing here would also get
 * none, without an error.
 */
const COUNTS: Record<number, number> = { 11: 25, 12: 3, 13: 0, 4: 2 }

export const MERCHANT_ARTICLES: SeedArticle[] = MERCHANT_TYPES.flatMap(({ id: type_id, type_name }) =>
  Array.from({ length: COUNTS[type_id] }, (_, i) => {
    // Each type has its own block of 100 ids: type 11 starts at 2100, type 12 at 2200 and type 4
    // at 1400. A count above 100 could run into the next block.
    const id = type_id * 100 + 1000 + i
    const title = `${type_name}（${i + 1}）：Mirel连锁门店的成长故事`
    return {
      id,
      type_id,
      title,
      cover: demoPic('article', `m${id}`, type_name.slice(0, 2), { w: 240, h: 180 }),
      ctime: `2025-05-${String(28 - (i % 28)).padStart(2, '0')} 09:00:00`,
      pv: 300 + i,
      content: `<p>${title}</p><p>加盟热线：400-820-6688。</p>`,
    }
  }),
)

const tab = (linkValue: number | string, text: string) => ({
  image: demoPic('icon', `b${linkValue}`, text.slice(0, 2), { w: 90, h: 90 }),
  text,
  linkType: 4,
  linkValue,
})

const BRAND_TABS = [tab(11, '品牌介绍'), tab(12, '合作案例'), tab(13, '招商政策'), tab(4, '我要加盟')]

/**
 * `limit` is loosely typed because the layouts pass a number, a numeric text and a number larger
 * than the list.
 */
const tabRow = (limit: unknown, list: unknown[]) => ({ widget_code: 'navBar', params: { limit, list } })

export const MERCHANT_LAYOUTS: Record<string, SeedLayout> = {
  brand: { name: '品牌招商', items: [tabRow(4, BRAND_TABS)] },
  join_first: { name: '加盟', items: [tabRow('3', [BRAND_TABS[3], BRAND_TABS[0], BRAND_TABS[1]])] },
  limit6: { name: '招商', items: [tabRow(6, BRAND_TABS)] },
  empty: { name: '招商', items: [] },
}
