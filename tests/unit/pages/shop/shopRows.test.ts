/*
 * Tables for the pure functions that turn raw shop fields into an address, labels and a favourite
 * flag, including empty and wrongly typed input.
 */
import { describe, expect, it } from 'vitest'
import { addressAfterCity, detailLabels, isCollected, labelsOf } from '@/pages/shop/shopRows'

describe('shop row texts', () => {
  // The cut falls after the first "市", so the one in "市南路" stays.
  it.each([
    ['北京市朝阳区建国门外大街1号', '朝阳区建国门外大街1号'],
    ['建国门外大街1号', '建国门外大街1号'],
    ['天津市', ''],
    ['上海市黄浦区市南路1号', '黄浦区市南路1号'],
    ['', ''],
    [null, ''],
    [12, '12'],
  ])('address %j shows as %j', (address, shown) => {
    expect(addressAfterCity(address)).toBe(shown)
  })

  // Empty strings, null and objects drop out, while the number 5 becomes '5'; a bare string is not
  // a list.
  it.each([
    [
      ['旗舰店', '', '鲜食'],
      ['旗舰店', '鲜食'],
    ],
    [[], []],
    ['旗舰店', []],
    [undefined, []],
    [[null, 5, { a: 1 }], ['5']],
  ])('list labels of %j', (tag, labels) => {
    expect(labelsOf(tag)).toEqual(labels)
  })

  it.each([
    ['旗舰店,,品质保证', ['旗舰店', '品质保证']],
    ['a,b,c', ['a', 'b', 'c']],
    ['', []],
    [undefined, []],
  ])('detail labels of %j', (storeTag, labels) => {
    expect(detailLabels(storeTag)).toEqual(labels)
  })

  // Only 1 and '1' count as collected; a boolean true does not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('favourite state %j is collected: %s', (status, collected) => {
    expect(isCollected(status)).toBe(collected)
  })
})
