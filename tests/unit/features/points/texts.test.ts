/*
 * Checks how raw points data turns into what the pages show: signed amounts, task links, limit and
 * status texts, paging and picture lists. The backend values come as numbers, as numeric text or
 * not at all, and the tables pin down each of these forms where they matter. The helpers are
 * called directly with literals, so no page is mounted and nothing carries over between cases.
 */
import { describe, expect, it } from 'vitest'
import { isLastPage, limitText, orderStatusText, showsTracking } from '@/features/points/goodsTexts'
import { logAmountText, pointChangeText } from '@/features/points/pointLog'
import { taskLists, taskPictureNumber, taskRoad } from '@/features/points/tasks'
import { detailPictures } from '@/features/points/addonPictures'

describe('the change texts of the two points pages', () => {
  // the member page shows the signed change; the log page's tabs show received and spent
  it.each([
    [5, '+5', '+5', '-5'],
    [-5, '-5', '-5', '-5'],
    ['5', '+5', '+5', '-5'],
    [0, '0', '0', '0'],
  ])('%j: member page %j, income tab %j, spending tab %j', (num, member, income, spent) => {
    expect(pointChangeText(num)).toBe(member)
    // The second argument picks the tab, 2 for income and 1 for spending, and supplies the sign
    // for a positive number. A number that is already negative keeps its minus, so -5 reads "-5"
    // even under income, and 0 takes no sign.
    expect(logAmountText(num, 2)).toBe(income)
    expect(logAmountText(num, 1)).toBe(spent)
  })
})

describe('points tasks', () => {
  it.each([
    ['register', { open: '/pagelogin/login/index1' }],
    ['modifyInfo', { open: '/pagemember/setting/user_info/index' }],
    ['publishInfo', { tab: '/pages/me/index' }],
    ['authentication', { open: '/pageswork/identification' }],
    ['sign', { open: '/pagesintegral/index' }],
    ['swipeVideo', { tab: '/pages/video-list/index' }],
    ['shareVideo', { tab: '/pages/video-list/index' }],
    ['inviteWorkers', { open: '/pagemember/invite/index' }],
    ['inviteNewPeople', { open: '/pagemember/invite/index' }],
    ['likeArticle', { tab: '/pages/business/index' }],
    // exact texts only; anything else goes to the me tab
    ['Sign', { tab: '/pages/me/index' }],
    ['toString', { tab: '/pages/me/index' }],
    [undefined, { tab: '/pages/me/index' }],
  ])('%j leads to %j', (key, road) => {
    // "open" and "tab" tell two kinds of navigation apart. The "toString" row guards the lookup: a
    // plain object inherits that name, so reading it without an own-key check would return a
    // function instead of the me tab.
    expect(taskRoad(key)).toEqual(road)
  })

  it('numbers pictures by the place in the whole list, 1 past the last picture', () => {
    // A zero-based index becomes index + 1 until it reaches the picture count, then falls back to
    // 1. With 4 pictures, index 3 gives 4 and index 4 gives 1.
    expect([0, 1, 3, 4].map((i) => taskPictureNumber(i, 4))).toEqual([1, 2, 4, 1])
    expect([0, 5, 6].map((i) => taskPictureNumber(i, 6))).toEqual([1, 6, 1])
  })

  it('a body without the lists has none; entries that are no record are dropped', () => {
    expect(taskLists({ newTask: [{ key: 'sign' }, null, 3], dayTask: 'x' })).toEqual({
      newList: [{ key: 'sign' }],
      dayList: [],
    })
    expect(taskLists(null)).toEqual({ newList: [], dayList: [] })
  })
})

describe('points goods and orders', () => {
  // A limit of -1, as number or text, means no limit, while 0 is a real limit. An empty limit
  // leaves a gap in the text and isn't read as 0.
  it.each([
    [-1, '不限兑'],
    ['-1', '不限兑'],
    [0, '每人限兑0台'],
    [2, '每人限兑2台'],
    ['', '每人限兑台'],
  ])('a limit of %j reads %j', (limit, text) => {
    expect(limitText(limit)).toBe(text)
  })

  it.each([
    [0, '未支付', false],
    [undefined, '未支付', false],
    [1, '已支付', true],
    [2, '已发货', true],
    ['3', '已签收', true],
    [4, '退货中', true],
    [5, '已退款', true],
    [7, '', true],
  ])('status %j reads %j; tracking shown: %j', (status, text, tracking) => {
    expect(orderStatusText(status)).toBe(text)
    // An order without a status counts as unpaid and hides tracking. An unknown status such as 7
    // has no text but still shows it.
    expect(showsTracking(status === undefined ? {} : { status })).toBe(tracking)
  })

  it('shows the tracking block before any order has come', () => {
    expect(showsTracking(undefined)).toBe(true)
  })

  // The page numbers compare by value, so "2" matches 2. With both missing the list ends, which
  // stops further loading; with just the last page missing it goes on.
  it.each([
    [{ current_page: 2, last_page: 2 }, true],
    [{ current_page: '2', last_page: 2 }, true],
    [{ current_page: 1, last_page: 3 }, false],
    [{}, true],
    [{ current_page: 1 }, false],
    [undefined, true],
  ])('paging %j ends: %j', (paged, end) => {
    expect(isLastPage(paged)).toBe(end)
  })

  it('detail pictures skip empty paths', () => {
    expect(detailPictures('')).toEqual([])
    expect(detailPictures(undefined)).toEqual([])
    // The string splits into four pieces, and both the empty one and the lone space are dropped.
    expect(detailPictures('/a.png,,/b.png, ')).toHaveLength(2)
    expect(detailPictures('/a.png')[0]).toMatch(/\/a\.png$/)
  })
})
