import { defineMethods, ok } from '../registry.ts'
import { GOODS } from '../data/goods.ts'

const DAY = 86400

// goods id, team price, discount, seconds left at the request, team size
// prettier-ignore
const TEAMS: [number, string | number | null, string, number, number][] = [
  [16, '239.00', '60.00', 3 * DAY + 3600, 3],
  [27, 0, '10.00', 2 * DAY, 2],
  [22, '199.00', '299.00', 5 * DAY, 5],
  [1, '79.00', '10.00', 5 * 3600, 2],
  [30, '89.00', '10.00', -3600, 3],
  [9, '59.00', '10.00', 8 * DAY + 120, 4],
  [50, '88.50', '10.5', 3 * DAY, 5],
  [35, null, '10.00', DAY, 3],
]

defineMethods({
  // the end times are counted from the request, so the rows stay running (or passed) as seeded
  'pintuan.list': () => {
    const now = Math.floor(Date.now() / 1000)
    const list = TEAMS.map(([id, pintuanPrice, discount, left, people]) => {
      const g = GOODS.find((x) => x.id === id)!
      return {
        id,
        goods_id: id,
        name: g.name,
        goods: {
          id,
          name: g.name,
          image_url: g.image_url,
          price: g.price,
          pintuan_price: pintuanPrice,
          comments_count: id === 9 ? 0 : g.comments_count,
          pintuan_rule: { discount_amount: discount, etime: now + left, people_number: people },
        },
      }
    })
    return ok({ list, count: list.length })
  },
})
