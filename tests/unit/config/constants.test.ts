import { expect, it } from 'vitest'
import { apiBaseUrl, goodsCatBanner, h5Url, paymentType, secondBaseUrl, secondeUrl } from '@/config/constants'

it('points both servers at the app origin when no setting names them', () => {
  const origin = globalThis.location.origin
  expect(apiBaseUrl).toBe(origin + '/')
  expect(secondBaseUrl).toBe(origin)
  expect(secondeUrl).toBe(origin + '/addons/')
  expect(h5Url).toBe(origin + '/wap/')
  expect(paymentType).toEqual({ order: 1, recharge: 2, form_order: 5, form_pay: 6 })
  expect(goodsCatBanner).toBe('tpl1_class_banner1')
})
