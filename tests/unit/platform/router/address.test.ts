/*
 * Checks which address the browser shows for a stack of pages when some carry personal values in
 * their options. Private keys are registered per route first, then each row builds a stack, bottom
 * page first, and compares the result of stackAddress.
 */
import { describe, expect, it } from 'vitest'
import { keepOutOfAddress, stackAddress } from '@/platform/router/address'

// Registration has to come before the first stackAddress call. A route may be written with or
// without its leading slash.
keepOutOfAddress({
  'pagemember/customer_service/index': ['uniqueId', 'customer'],
  '/pagelogin/login/mobile': ['mobile'],
})

const base = (import.meta.env.BASE_URL || '/').replace(/\/?$/, '/')
const page = (route: string, options: Record<string, string> = {}) => ({ route, options })
const ME = page('pages/me/index')
const CHAT = 'pagemember/customer_service/index'
const CODE = 'pagelogin/login/mobile'

describe('the address of the page stack', () => {
  it.each([
    [
      'an ordinary top page',
      [ME, page('pagemember/setting/index', { a: '1' })],
      'pagemember/setting/index?a=1',
    ],
    [
      'the chat page with the member',
      [ME, page(CHAT, { shopId: '0', uniqueId: '13800138000' })],
      'pages/me/index',
    ],
    ['the chat page with only the record', [ME, page(CHAT, { customer: '{"手机":"1"}' })], 'pages/me/index'],
    [
      'the chat page without member values',
      [ME, page(CHAT, { shopId: '3', uniqueId: '' })],
      `${CHAT}?shopId=3`,
    ],
    [
      'the code page over the login page',
      [
        ME,
        page('pagelogin/login/index1', { ptype: 'login' }),
        page(CODE, { mobile: '13800138000', ptype: 'login' }),
      ],
      'pagelogin/login/index1?ptype=login',
    ],
    [
      'two such pages on each other',
      [ME, page(CODE, { mobile: '1' }), page(CHAT, { uniqueId: '1' })],
      'pages/me/index',
    ],
    [
      'a key of another route',
      [ME, page('pages/index/search', { mobile: '5' })],
      'pages/index/search?mobile=5',
    ],
    ['nothing below', [page(CODE, { mobile: '13800138000', ptype: 'login' })], `${CODE}?ptype=login`],
  ])('%s', (_name, pages, shown) => {
    // A top page holding a private value yields to the page below it, and so on downwards. With
    // nothing below, it is shown without the private keys. An empty uniqueId holds no value, so
    // the chat page keeps its place as ?shopId=3.
    expect(stackAddress(pages)).toBe(base + shown)
  })
})
