/*
 * Feeds plain values to the order feature's logistics and review helpers and compares what comes
 * back. One half goes from a query string to its three fields, and from a tracking reply to
 * display rows. The other builds blank reviews from order items and checks the photo limit. The
 * cases share no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { traceEntries, traceQuery } from '@/features/orders/trace'
import { initialEvaluations, mayAddPhoto, reviewable } from '@/features/orders/evaluation'

describe('the logistics query', () => {
  // The address is the last field and keeps its text literally. Cutting at each "&" would shorten
  // "A座&B座" to "A座", and decoding "100%满意路" a second time would throw on the bare "%".
  it.each([
    [
      'all three',
      'code=SF&no=SF100&add=北京市朝阳区建国路1号',
      { code: 'SF', no: 'SF100', add: '北京市朝阳区建国路1号' },
    ],
    ['missing', '', { code: '', no: '', add: '' }],
    ['no code', 'code=&no=9&add=', { code: '', no: '9', add: '' }],
    ['"&" in the address', 'code=YTO&no=1&add=A座&B座', { code: 'YTO', no: '1', add: 'A座&B座' }],
    ['"=" in the address', 'code=YTO&no=1&add=门牌=3', { code: 'YTO', no: '1', add: '门牌=3' }],
    ['"%" as decoded', 'code=ZTO&no=7&add=100%满意路', { code: 'ZTO', no: '7', add: '100%满意路' }],
  ])('%s', (_name, params, found) => {
    expect(traceQuery(params)).toEqual(found)
  })
})

describe('trace entries', () => {
  const entry = (context: string, time = '2024-05-06 14:07:33') => ({ time, context })

  it.each([
    ['three parts', '快件已签收，签收人：本人，感谢使用', '快件已签收', '签收人：本人'],
    ['no "，"', '快件已揽收', '快件已揽收', ''],
    ['two parts', '运输中，到达北京', '运输中', '到达北京'],
  ])('%s', (_name, context, title, content) => {
    // The full-width comma cuts the context: part one is the title, part two the content, and a
    // third part such as "感谢使用" is dropped.
    const [row] = traceEntries({ state: 1, data: [entry(context)] })
    expect(row).toEqual({ date: '05-06', clock: '14:07', title, content, end: false })
  })

  it.each([
    [3, [true, false]],
    ['3', [true, false]],
    [2, [false, false]],
  ])('state %j marks %j', (state, marks) => {
    // State 3, as number or text, marks the first row alone; state 2 marks neither.
    const rows = traceEntries({ state, data: [entry('a'), entry('b')] })
    expect(rows.map((r) => r.end)).toEqual(marks)
  })

  it('no trace gives no rows', () => {
    expect(traceEntries(undefined)).toEqual([])
    expect(traceEntries({ state: 3, data: 'x' })).toEqual([])
  })
})

describe('reviews', () => {
  it('one fresh review per item, gifts included, and blocks only for the others', () => {
    const items = [
      { id: 31, name: '山楂条' },
      { id: '32', name: '环保购物袋(赠品)' },
    ]
    expect(initialEvaluations(items)).toEqual({
      31: { images: [], score: 5, textarea: '' },
      32: { images: [], score: 5, textarea: '' },
    })
    expect(items.filter(reviewable).map((i) => i.id)).toEqual([31])
  })

  // Held and pending photos count together: 2 + 0 is below 3, but 2 + 1 has reached it. A missing
  // or empty limit sets no cap.
  it.each([
    [2, 0, 3, true],
    [3, 0, 3, false],
    [2, 1, 3, false],
    [1, 1, '3', true],
    [50, 0, undefined, true],
    [50, 0, '', true],
  ])('held %i, pending %i, limit %j: may add %s', (held, pending, max, yes) => {
    expect(mayAddPhoto(held, pending, max)).toBe(yes)
  })
})
