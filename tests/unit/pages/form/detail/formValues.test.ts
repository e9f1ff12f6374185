/*
 * Checks how a form definition becomes fields to draw, starting values and the data to submit.
 * readFields and initialValues both start from the same list of items and meet again through the
 * field id. submittedValues combines the two, taking the area text and the goods cart as separate
 * arguments because neither is kept among the values.
 */
import { describe, expect, it } from 'vitest'
import {
  initialValues,
  paymentTypeOf,
  pictureAddress,
  readFields,
  submittedValues,
  type FormPicture,
} from '@/pages/form/detail/formValues'
import type { FormCartEntry } from '@/pages/form/detail/formCart'

/**
 * The ids are out of order, so the order of the drawn fields has to come from the list. The type
 * 'checbox' is matched as it is spelt here. The unknown 'rating' type and the null at the end have
 * to be left out without an error.
 */
const ITEMS = [
  {
    id: 4,
    type: 'goods',
    name: 'T恤',
    goods: { id: 50, image_url: '/g.png', buy_count: 9, price: '79.00', product: {} },
  },
  { id: 1, type: 'text', name: '姓名', default_value: '张三' },
  { id: 2, type: 'date', name: '日期', default_value: '2027-01-01' },
  { id: 3, type: 'time', name: '时间', default_value: '' },
  {
    id: 5,
    type: 'checbox',
    name: '加购',
    checbox_value: [
      { value: '午餐', checked: true },
      { value: '合影', checked: false },
    ],
  },
  { id: 6, type: 'radio', name: '场次', radio_value: ['上午', '下午'], default_value: '下午' },
  { id: 8, type: 'area', name: '地区' },
  { id: 10, type: 'money', name: '金额', default_value: '20.00' },
  { id: 11, type: 'password', name: '口令' },
  { id: 7, type: 'image', name: '照片' },
  { id: 12, type: 'textarea', name: '备注', default_value: '' },
  { id: 13, type: 'coordinate', name: '位置', default_value: '34.7,113.6' },
  { id: 9, type: 'goods', name: '水壶', goods: { id: 51, product: {} } },
  { id: 14, type: 'area', name: '发票地区' },
  { id: 15, type: 'rating', name: '评分' },
  null,
]
const AREA = '河南省 郑州市 中原区'
const pic = (image_id: number): FormPicture => ({ src: `/p${image_id}.png`, image_id })
const entry = (key: string, productId: string): FormCartEntry => ({
  key,
  productId,
  goodsId: '1',
  nums: 1,
  price: '1.00',
})

describe('form values', () => {
  const fields = readFields(ITEMS)

  it('draws the twelve kinds and leaves out what it does not know', () => {
    // Ids come out as text although the items hold numbers. Twelve kinds make fourteen fields
    // because goods and area occur twice.
    expect(fields.map((f) => f.id)).toEqual([
      '4',
      '1',
      '2',
      '3',
      '5',
      '6',
      '8',
      '10',
      '11',
      '7',
      '12',
      '13',
      '9',
      '14',
    ])
    // Options keep both choices, ticked or not; the ticks go into the starting values, which is
    // why '午餐' alone is submitted below.
    expect(fields.find((f) => f.id === '5')?.options).toEqual(['午餐', '合影'])
    expect(fields.find((f) => f.id === '6')?.options).toEqual(['上午', '下午'])
  })

  it('submits each kind under its id: area fields the one text, pictures as <id>_<n>, goods nothing', () => {
    // The image field starts with an empty list that is filled in place. The next test pushes the
    // same two pictures again, so initialValues has to build a new list for each call.
    const values = initialValues(ITEMS)
    ;(values['7'] as FormPicture[]).push(pic(901), pic(902))
    // Both area fields, 8 and 14, get the same text. No key appears for goods fields 4 and 9, as
    // the cart is undefined.
    expect(submittedValues(fields, values, AREA, undefined)).toEqual({
      1: '张三',
      2: '2027-01-01',
      3: '',
      5: ['午餐'],
      6: '下午',
      8: AREA,
      10: '20.00',
      11: '',
      '7_0': 901,
      '7_1': 902,
      12: '',
      13: '34.7,113.6',
      14: AREA,
    })
  })

  it('renames the pictures after a delete: the second of two becomes 7_0', () => {
    const values = initialValues(ITEMS)
    const pictures = values['7'] as FormPicture[]
    pictures.push(pic(901), pic(902))
    pictures.splice(0, 1)
    const sent = submittedValues(fields, values, '', undefined)
    // The number is the picture's present position, so after the delete picture 902 moves from 7_1
    // to 7_0 and no gap is left.
    expect(Object.keys(sent).filter((k) => k.startsWith('7_'))).toEqual(['7_0'])
    expect(sent['7_0']).toBe(902)
  })

  it('adds the goods entries of an order form by their place in the cart: 4_0, 9_1', () => {
    // The number counts places in the whole cart, not within one field: the single entry of field
    // 9 stands second and becomes 9_1.
    const sent = submittedValues(fields, initialValues(ITEMS), '', [entry('4', '5002'), entry('9', '5101')])
    expect(sent['4_0']).toEqual(entry('4', '5002'))
    expect(sent['9_1']).toEqual(entry('9', '5101'))
    expect(sent['4']).toBeUndefined()
  })

  it.each([
    [1, 5],
    ['1', 5],
    [2, 6],
    ['2', 6],
    ['3', undefined],
    [undefined, undefined],
  ])('a form of type %j pays with type %j', (type, payment) => {
    // Number and text forms are equal here: 1 and '1' give 5, 2 and '2' give 6. Type '3' and a
    // missing type have no payment type.
    expect(paymentTypeOf(type)).toBe(payment)
  })

  it('turns every backslash of a picture address into a slash', () => {
    // The address has three backslashes, so replacing just the first would fail.
    expect(pictureAddress('uploads\\2027\\01\\a.png')).toBe('uploads/2027/01/a.png')
    expect(pictureAddress(null)).toBe('')
  })
})
