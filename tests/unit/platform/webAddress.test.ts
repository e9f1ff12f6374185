/*
 * Pins which values count as web addresses: absolute http or https only, in the first function,
 * and also paths completed with a given origin in the second. Refused values give undefined and do
 * not throw.
 */
import { describe, expect, it } from 'vitest'
import { webAddress, webAddressOnOrigin } from '@/platform/webAddress'

describe('webAddress', () => {
  it.each([
    ['https://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['  http://shop.example/  ', 'http://shop.example/'],
    ['HTTPS://Shop.Example', 'https://shop.example/'],
  ])('takes %j', (value, href) => {
    expect(webAddress(value)?.href).toBe(href)
  })

  // Some rows contain or begin with 'http' without having that scheme, so a mere text search would
  // let them through.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'ftp://shop.example/file',
    '/pages/goods/index/index?id=http',
    'httpshop',
    'www.shop.example',
    '',
    undefined,
    42,
  ])('refuses %j', (value) => {
    expect(webAddress(value)).toBeUndefined()
  })
})

describe('webAddressOnOrigin', () => {
  const base = 'https://shop.example'
  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['/demo/poster/x.svg?w=600', 'https://shop.example/demo/poster/x.svg?w=600'],
    ['demo/p%20q.png', 'https://shop.example/demo/p%20q.png'],
  ])('takes %j', (value, href) => {
    expect(webAddressOnOrigin(value, base)?.href).toBe(href)
  })

  // Resolving an empty text against the base would yield the base itself, so blanks need a refusal
  // of their own.
  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg/>',
    'ftp://shop.example/p.png',
    '',
    '  ',
    undefined,
  ])('refuses %j', (value) => {
    expect(webAddressOnOrigin(value, base)).toBeUndefined()
  })
})
