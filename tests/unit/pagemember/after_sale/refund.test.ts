/*
 * Checks the refund arithmetic and the input rules of the after-sale form without mounting the
 * page. returnOrder turns the raw order into lines with what is left of each, and recompute walks
 * the ticked lines to give the items to send and the refund in fen. The small helpers settle typed
 * quantities and the room left for photos.
 */
import { describe, expect, it } from 'vitest'
import {
  fenText,
  leaveQuantity,
  photosLeft,
  recompute,
  returnOrder,
  typedQuantity,
  wholeOrderItems,
} from '@/pagemember/after_sale/refund'

// a T-shirt line of 3 with 1 returned before, a kettle, and 10.00 freight
const SHIRT = { id: 1, nums: 3, reship_nums: 1, ave_price: '33.33', ave_amount: '100.00' }
/**
 * nums is text here and a number on the other lines; both have to count alike.
 */
const KETTLE = { id: 2, nums: '1', reship_nums: 0, ave_price: '129.00', ave_amount: '129.00' }
// nothing left of it: 2 bought, 2 returned
const FLASK = { id: 3, nums: 2, reship_nums: 2, ave_price: '89.00', ave_amount: '178.00' }
const CUP = { id: 4, nums: 1, reship_nums: 0, ave_price: '49.00', ave_amount: '49.00' }

function orderOf(items: object[], extra: object = {}) {
  return returnOrder({
    items,
    cost_freight: '10.00',
    cost_freight_status: 2,
    order_amount: '239.00',
    refunded: '33.33',
    ...extra,
  })
}

/**
 * Quantities are written into the lines before recompute reads them, and the ticked ids go in as
 * text in the order given. A stopped pass has no refund, so undefined is handed on instead of
 * being formatted.
 */
function refundFor(items: object[], ticks: [number, number | ''][], extra: object = {}) {
  const order = orderOf(items, extra)
  for (const [id, entered] of ticks) order.lines.find((l) => l.id === String(id))!.entered = entered
  const pass = recompute(
    order,
    ticks.map(([id]) => String(id)),
  )
  return { ...pass, refund: pass.refundFen === undefined ? undefined : fenText(pass.refundFen) }
}

describe('the refund of a request', () => {
  // Taking all that is left of a line refunds its remaining amount, 100.00 - 33.33 = 66.67, where
  // 2 × 33.33 would lose a fen. Freight joins only when earlier returns and the ticked pieces
  // together reach what was bought: 1 + 2 + 1 = 4 of 4 adds 10.00, while 1 + 1 + 1 = 3 of 4 does
  // not. A cost_freight_status of 1 keeps the freight out.
  it.each([
    ['the rest of a line taken whole', [SHIRT, KETTLE], [[1, 2]], {}, '66.67'],
    ['part of a line: the price per piece', [SHIRT, KETTLE], [[1, 1]], {}, '33.33'],
    [
      'all still held, earlier returns counted: freight added',
      [SHIRT, KETTLE],
      [
        [1, 2],
        [2, 1],
      ],
      {},
      '205.67',
    ],
    [
      'the same, freight kept',
      [SHIRT, KETTLE],
      [
        [1, 2],
        [2, 1],
      ],
      { cost_freight_status: '1' },
      '195.67',
    ],
    [
      'typed 1 and 1 count 2 of 3 still held: no freight',
      [SHIRT, KETTLE],
      [
        [2, 1],
        [1, 1],
      ],
      {},
      '162.33',
    ],
    ['an emptied field counts 0', [SHIRT, KETTLE], [[1, '']], {}, '0.00'],
    ['a line with nothing left joins with 0 and its rest', [FLASK, CUP], [[3, 0]], {}, '0.00'],
    [
      'with it the whole order goes back, freight kept',
      [FLASK, CUP],
      [
        [3, 0],
        [4, 1],
      ],
      { cost_freight_status: 1 },
      '49.00',
    ],
    [
      'and with the freight refunded',
      [FLASK, CUP],
      [
        [3, 0],
        [4, 1],
      ],
      {},
      '59.00',
    ],
    [
      'a line returned beyond what was bought is passed over',
      [{ ...CUP, reship_nums: 2 }],
      [[4, 0]],
      {},
      '0.00',
    ],
  ] as const)('%s', (_name, items, ticks, extra, refund) => {
    // The table is declared as const, so its readonly tuples are copied into arrays that refundFor
    // accepts.
    expect(refundFor([...items], ticks.map((t) => [...t]) as [number, number | ''][], extra).refund).toBe(
      refund,
    )
  })

  it('sends each ticked line with its quantity, in ticking order', () => {
    expect(
      refundFor(
        [SHIRT, KETTLE],
        [
          [2, 1],
          [1, 2],
        ],
      ).items,
    ).toEqual([
      { id: '2', nums: 1 },
      { id: '1', nums: 2 },
    ])
  })

  // The kettle comes first in ticking order and is already collected when the shirt's 9 exceeds
  // the 2 left; the refund stays undefined so that no partial sum is taken for a result.
  it('stops at a quantity above what is left: the lines before it, and no refund', () => {
    expect(
      refundFor(
        [SHIRT, KETTLE],
        [
          [2, 1],
          [1, 9],
        ],
      ),
    ).toMatchObject({
      items: [{ id: '2', nums: 1 }],
      stopped: true,
      refund: undefined,
    })
  })

  it('reads the order: what is left per line, the totals, what may still be refunded', () => {
    const order = orderOf([SHIRT, KETTLE, FLASK], { order_type: '8' })
    expect(order.lines.map((l) => [l.left, l.entered])).toEqual([
      [2, 2],
      [1, 1],
      [0, 0],
    ])
    // Bought is 3 + 1 + 2 = 6 and returned is 1 + 0 + 2 = 3; 239.00 - 33.33 leaves 205.67 to
    // refund.
    expect([order.bought, order.returned, fenText(order.remainingFen), order.freePackage]).toEqual([
      6,
      3,
      '205.67',
      true,
    ])
    // No ticks are involved here, and the line with nothing left is still listed, with 0.
    expect(wholeOrderItems(order)).toEqual([
      { id: '1', nums: 2 },
      { id: '2', nums: 1 },
      { id: '3', nums: 0 },
    ])
  })
})

describe('entering a quantity', () => {
  // An empty field goes back to all that is left without a warning, although a pass run while it
  // is empty counts it as 0. Too large a number is cut to what is left and warned about; 0 is
  // kept.
  it.each([
    ['', 2, 2, false],
    [9, 2, 2, true],
    [3, 2, 2, true],
    [2, 2, 2, false],
    [1, 2, 1, false],
    [0, 2, 0, false],
  ] as const)('left with %j of %i: %i, warned %s', (entered, left, value, tooMany) => {
    expect(leaveQuantity(entered, left)).toEqual({ value, tooMany })
  })

  it.each([
    ['7', 7],
    ['09', 9],
    ['', ''],
    ['1.5', ''],
    ['-1', ''],
  ] as const)('typed %j counts %j', (text, value) => {
    expect(typedQuantity(text)).toBe(value)
  })

  // The limit is five photos, counting those still uploading; 4 held and 3 uploading give 0, not
  // -2.
  it.each([
    [0, 0, 5],
    [3, 0, 2],
    [3, 2, 0],
    [5, 0, 0],
    [4, 3, 0],
  ])('%i held and %i going up leave room for %i', (held, uploading, room) => {
    expect(photosLeft(held, uploading)).toBe(room)
  })
})
