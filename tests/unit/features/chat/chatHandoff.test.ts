/*
 * Checks how a member and an optional goods card become the in-app address of the customer service
 * page. Targets built by chatHandoffTarget are read back with parseTarget, so the assertions
 * compare decoded values rather than one particular escaping. The customer and shopcard values are
 * JSON text inside the query and need a second decoding.
 */
import { describe, expect, it } from 'vitest'
import { absolutePicture, chatHandoffTarget, goodsShopcard } from '@/features/chat/chatHandoff'
import { parseTarget } from '@/platform/router/target'

const ADMIN = 'http://shop.example.com/'
const CARD = {
  url: 'http://shop.example.com/wap/pages/goods/index/index?id=7',
  picurl: '/g7.png',
  title: '芒果干',
  price: '29.90',
  sales: 4120,
}

describe('the avatar handed to the chat service', () => {
  it.each([
    ['an uploaded picture, relative', '/uploads/a1.png', 'http://shop.example.com/uploads/a1.png'],
    ['relative without a slash', 'uploads/a1.png', 'http://shop.example.com/uploads/a1.png'],
    [
      'already whole, its query kept',
      'https://img.example/a.png?w=1&h=2',
      'https://img.example/a.png?w=1&h=2',
    ],
    ['without a scheme', '//cdn.example/a.png', 'http://cdn.example/a.png'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/png;base64,AAAA', ''],
    ['empty', '', ''],
    ['no text', { url: '/uploads/a.png' }, ''],
  ])('%s', (_case, avatar, sent) => {
    // ADMIN ends in a slash, yet a path with or without its own leading slash must join with
    // exactly one. An address starting with // takes only the scheme from ADMIN.
    expect(absolutePicture(avatar, ADMIN)).toBe(sent)
  })
})

describe('the hand-over route', () => {
  // The &, # and quote in the nickname would cut the query or break the JSON if either layer went
  // unescaped.
  const member = { mobile: '13800138000', nickname: '张&三#"', avatar: '' }
  it.each([
    ['the shop of the goods with its card', { shopId: '12', shopcard: CARD }, '12', true],
    ['the shop of its own, no card', {}, '0', false],
  ])('%s', (_case, place, shopId, carded) => {
    const { route, query } = parseTarget(chatHandoffTarget(member, place))
    expect(route).toBe('pagemember/customer_service/index')
    expect(query.shopId).toBe(shopId)
    expect(JSON.parse(query.customer)['名称']).toBe('张&三#"')
    // The count goes in as the number 4120 and comes back as text. Without a card the key is
    // absent, not empty.
    if (carded)
      expect(JSON.parse(query.shopcard)).toEqual({
        url: 'http://shop.example.com/wap/pages/goods/index/index?id=7',
        picurl: '/g7.png',
        title: '芒果干',
        price: '29.90',
        sales: '4120',
      })
    else expect(query).not.toHaveProperty('shopcard')
  })
})

describe('the hand-over of the goods page', () => {
  it('without a member every member value is empty; the card names the goods and the chosen product', () => {
    const goods = { id: 50, store_id: 12, image_url: '/demo/g50.svg', buy_count: 2860 }
    const product = { name: '纯棉圆领T恤 黑色 XL', price: '94.00' }
    const target = chatHandoffTarget({}, { shopId: '12', shopcard: goodsShopcard(goods, product) })
    const { query } = parseTarget(target)
    expect(JSON.parse(query.customer)).toEqual({ head: '', 名称: '', 手机: '' })
    expect(query.uniqueId).toBe('')
    const card = JSON.parse(query.shopcard)
    // Only the ending is compared, which leaves the host and base path open.
    expect(card.url.endsWith('pages/goods/index/index?id=50')).toBe(true)
    expect(card).toMatchObject({ title: '纯棉圆领T恤 黑色 XL', price: '94.00', sales: '2860' })
    expect(card.picurl).toMatch(/^https?:\/\/.+\/demo\/g50\.svg$/)
  })
})
