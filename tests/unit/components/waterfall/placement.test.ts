/*
 * Checks the column arithmetic without mounting anything. A card adds its ratio, height divided by
 * width, plus CARD_TEXT to its column's height. placeCards takes the columns of an earlier call
 * and returns new ones, so pages can be chained, while extendsList tells whether a new list merely
 * continues the one held.
 */
import { describe, expect, it } from 'vitest'
import {
  CARD_TEXT,
  FALLBACK_RATIO,
  emptyColumns,
  extendsList,
  placeCards,
} from '@/components/waterfall/placement'

const sized = (id: number, width: number, height: number) => ({ row: { id }, size: { width, height } })
const ids = (cards: Array<{ row: unknown }>) => cards.map((c) => (c.row as { id: number }).id)

describe('waterfall placement', () => {
  it('puts each card under the shorter column, the left on a tie', () => {
    // one tall card, then wide ones: the right column fills until it passes the left
    const wide = [2, 3, 4, 5, 6].map((id) => sized(id, 200, 100))
    // Card 1 makes the left 3 + CARD_TEXT high. Cards 2 to 5 add 0.5 + CARD_TEXT each on the
    // right, and card 6 returns left once the right is no longer lower. This order needs CARD_TEXT
    // to be at least 1/3 and below 3/4.
    const cols = placeCards(emptyColumns<{ id: number }>(), [sized(1, 100, 300), ...wide], 0)
    expect(ids(cols.left)).toEqual([1, 6])
    expect(ids(cols.right)).toEqual([2, 3, 4, 5])
    expect(cols.heights).toEqual([3 + 0.5 + 2 * CARD_TEXT, 4 * (0.5 + CARD_TEXT)])
  })

  it('gives a picture whose size was not read the fallback box, cropped', () => {
    const [card] = placeCards(emptyColumns<{ id: number }>(), [{ row: { id: 1 } }, sized(2, 0, 0)], 0).left
    expect(card).toMatchObject({ ratio: FALLBACK_RATIO, read: false })
    // A zero width alone also counts as unread, since 10 / 0 gives no usable ratio.
    const cols = placeCards(emptyColumns<{ id: number }>(), [{ row: { id: 1 } }, sized(2, 0, 10)], 0)
    expect(cols.right[0]).toMatchObject({ ratio: FALLBACK_RATIO, read: false, index: 1 })
  })

  it('appends a new page after the cards held, which keep their places', () => {
    const first = placeCards(emptyColumns<{ id: number }>(), [sized(1, 100, 200), sized(2, 100, 100)], 0)
    // The last argument is the index of the first new card, so card 4, second in this page, gets
    // index 3.
    const next = placeCards(first, [sized(3, 100, 100), sized(4, 100, 100)], 2)
    expect(next.left.slice(0, first.left.length)).toEqual(first.left)
    expect(next.right.slice(0, first.right.length)).toEqual(first.right)
    expect(ids(next.right)).toEqual([2, 3])
    expect(next.left.at(-1)).toMatchObject({ index: 3 })
    // the columns given are not changed
    expect(ids(first.right)).toEqual([2])
  })

  it.each([
    ['more rows after the same ones', [1, 2], [1, 2, 3], true],
    ['the same rows', [1, 2], [1, 2], true],
    ['an emptied list', [1, 2], [], false],
    ['another first row', [1, 2], [9, 2, 3], false],
    ['fewer rows', [1, 2, 3], [1, 2], false],
  ])('%s: extends the list held = %s', (_name, held, next, extends_) => {
    const rows = [1, 2, 3, 9].map((id) => ({ id }))
    // Equal ids yield the same row object in both lists.
    const pick = (list: number[]) => list.map((id) => rows.find((r) => r.id === id)!)
    expect(extendsList(pick(held), pick(next))).toBe(extends_)
  })
})
