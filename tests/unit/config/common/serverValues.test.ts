/*
 * Pins the helpers that turn untyped server values into something a page can show. Unusable input
 * gives an empty text or an empty list instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { DISPLAY_MAX, displayText, isPlainRecord, recordsOnly, toText } from '@/config/common/serverValues'

describe('toText', () => {
  it.each([
    ['a text', '小明', '小明'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['not a number', NaN, ''],
    ['an endless number', Infinity, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['true', true, ''],
    ['a record', { name: 'x' }, ''],
    ['a record whose toString is no function', { toString: 1 }, ''],
    [
      'a record whose toString throws',
      {
        // Passing this row means that toText does not call an object's own toString.
        toString: () => {
          throw new Error('x')
        },
      },
      '',
    ],
    ['a list', ['a'], ''],
    ['a big integer', 10n, ''],
  ])('%s', (_label, value, text) => {
    expect(toText(value)).toBe(text)
  })
})

// null and arrays are the rows to watch, since typeof calls both of them "object".
it.each([
  [{}, true],
  [{ id: 1 }, true],
  [null, false],
  [[], false],
  ['x', false],
  [1, false],
  [undefined, false],
])('isPlainRecord(%j) is %s', (value, expected) => {
  expect(isPlainRecord(value)).toBe(expected)
})

it('recordsOnly keeps the records of a list in order and gives none for anything else', () => {
  expect(recordsOnly([null, 1, { id: 1 }, 'x', [], { id: 2 }, undefined])).toEqual([{ id: 1 }, { id: 2 }])
  // The last value has an index key but is no array, so it counts as no list.
  for (const value of [null, undefined, 'x', 3, { 0: { id: 1 } }]) expect(recordsOnly(value)).toEqual([])
})

describe('displayText', () => {
  // Length is counted in code points, not UTF-16 units: three emoji cut at 2 keep two whole ones.
  // The ellipsis comes on top of the maximum, so "abcdef" cut at 4 shows five characters.
  it.each([
    ['a text within the length', '减20元', 4, '减20元'],
    ['a text of exactly the length', 'abcd', 4, 'abcd'],
    ['a longer text', 'abcdef', 4, 'abcd…'],
    ['pairs of a code point kept whole', '😀😀😀', 2, '😀😀…'],
    ['two pairs within the length', '😀😀', 2, '😀😀'],
    ['a number', 123456, 3, '123…'],
    ['a value that is no text', { toString: 1 }, 3, ''],
  ])('%s', (_label, value, max, shown) => {
    expect(displayText(value, max)).toBe(shown)
  })

  it(`cuts at ${DISPLAY_MAX} characters when given no length`, () => {
    expect(displayText('x'.repeat(100000))).toBe('x'.repeat(DISPLAY_MAX) + '…')
  })
})
