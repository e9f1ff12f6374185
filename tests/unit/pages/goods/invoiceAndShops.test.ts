/*
 * Pins the pure rules behind invoices and shop positions, each as a table of inputs and expected
 * results with no page mounted. The form rules run in sequence in use: one turns a held invoice
 * into an editable form, the other turns the form into a header or an error text. The position and
 * paging rules are independent of them.
 */
import { describe, expect, it } from 'vitest'
import { startingForm, submittedHeader } from '@/pages/goods/place-order/invoiceForm'
import { positionOf } from '@/pages/goods/place-order/shopPosition'
import { invoicePageOk } from '@/pagemember/invoice/invoicePaging'

describe('the invoice form', () => {
  // A missing invoice and type '1' both start as a blank type '3' form, so the text 不开发票 never
  // lands in the name field. A numeric type 2 comes out as the string '2'.
  it.each([
    ['no header below', undefined, { type: '3', name: '', code: '' }],
    ['no invoice below', { type: '1', name: '不开发票', code: '' }, { type: '3', name: '', code: '' }],
    [
      'an enterprise below',
      { type: '3', name: '某公司', code: 'T1' },
      { type: '3', name: '某公司', code: 'T1' },
    ],
    ['a person below', { type: 2, name: '张三', code: '' }, { type: '2', name: '张三', code: '' }],
  ])('starts from %s', (_name, held, form) => {
    expect(startingForm(held)).toEqual(form)
  })

  // A string result is the message to show, an object is the header to send.
  it.each([
    ['no title', { type: '2', name: '', code: '' }, '请输入发票抬头'],
    ['an enterprise without a tax number', { type: '3', name: '某公司', code: '' }, '请输入发票税号信息'],
    [
      'an enterprise',
      { type: '3', name: '某公司', code: 'T1' },
      { type: '3', name: '某公司', email: '', code: 'T1' },
    ],
    // a tax number typed before switching to a person goes nowhere
    ['a person', { type: '2', name: '张三', code: 'T1' }, { type: '2', name: '张三', email: '', code: '' }],
  ])('hands over %s', (_name, form, header) => {
    expect(submittedHeader(form)).toEqual(header)
  })
})

describe('a shop’s position', () => {
  // An empty part must not count as zero, although Number('') is 0: '30.1,' gives undefined. An
  // array is refused even when it holds two numbers.
  it.each([
    ['30.1,120.2', { latitude: 30.1, longitude: 120.2 }],
    [' 39.9 , 116.4 ', { latitude: 39.9, longitude: 116.4 }],
    ['', undefined],
    ['30.1', undefined],
    ['30.1,', undefined],
    ['a,b', undefined],
    ['1,2,3', undefined],
    [null, undefined],
    [[30.1, 120.2], undefined],
  ])('%j', (coordinate, at) => {
    expect(positionOf(coordinate)).toEqual(at)
  })
})

describe('a page of member invoices', () => {
  // A reply counts when its page is at least the one asked: '3' passes for 2, 1 does not.
  it.each([
    ['the page asked', { status: true, data: { page: 2 } }, 2, true],
    ['a later page', { status: true, data: { page: '3' } }, 2, true],
    ['an earlier page', { status: true, data: { page: 1 } }, 2, false],
    ['no page echoed', { status: true, data: {} }, 1, false],
    ['a failure', { status: false, msg: 'x' }, 1, false],
  ])('%s', (_name, reply, asked, taken) => {
    expect(invoicePageOk(reply, asked)).toBe(taken)
  })
})
