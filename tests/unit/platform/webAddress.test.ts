import { describe, expect, it } from 'vitest'
import { webAddress } from '@/platform/webAddress'

describe('webAddress', () => {
  it.each([
    ['https://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['  http://shop.example/  ', 'http://shop.example/'],
    ['HTTPS://Shop.Example', 'https://shop.example/'],
  ])('takes %j', (value, href) => {
    expect(webAddress(value)?.href).toBe(href)
  })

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
