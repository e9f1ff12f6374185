import { defineMethods, ok } from '../registry.ts'
import { CATEGORIES } from '../data/goods.ts'
import { demoPic } from '../data/pictures.ts'

const picture = (id: number, name: string) => demoPic('category', `c${id}`, name, { w: 200, h: 200 })

/** The category tree: the seeded tops with their children, one top without `child`, one with an empty one. */
export function categoryTree() {
  const tops = CATEGORIES.filter((c) => c.parent_id === 0).map((top) => ({
    id: top.id,
    name: top.name,
    image_url: picture(top.id, top.name),
    child: CATEGORIES.filter((c) => c.parent_id === top.id).map((c) => ({
      id: c.id,
      name: c.name,
      image_url: picture(c.id, c.name),
    })),
  }))
  return [
    ...tops,
    { id: 6, name: '图书文具', image_url: picture(6, '图书文具') },
    { id: 7, name: '宠物生活', image_url: picture(7, '宠物生活'), child: [] },
  ]
}

// the category banner: a goods item, a page and an article
const CATEGORY_BANNER = [
  { img: demoPic('banner', 'class-1', '好物上新', { w: 730, h: 300 }), type: 2, val: '16' },
  {
    img: demoPic('banner', 'class-2', '领券中心', { w: 730, h: 300 }),
    type: 1,
    val: '/pages/classify/pintuan_list',
  },
  { img: demoPic('banner', 'class-3', '选购指南', { w: 730, h: 300 }), type: 3, val: '1' },
]

defineMethods({
  'categories.getallcat': () => ok(categoryTree()),

  // each asked code gets its slides; codes without banner get an empty list
  'advert.getcarousellists': (params) => {
    const codes = String(params.codes ?? '')
      .split(',')
      .filter(Boolean)
    const list = Object.fromEntries(
      codes.map((code) => [code, code === 'tpl1_class_banner1' ? CATEGORY_BANNER : []]),
    )
    return ok({ list })
  },
})
