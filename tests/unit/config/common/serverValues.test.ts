import { describe, expect, it } from 'vitest'
import { isPlainRecord, recordsOnly, toText } from '@/config/common/serverValues'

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
  for (const value of [null, undefined, 'x', 3, { 0: { id: 1 } }]) expect(recordsOnly(value)).toEqual([])
})
