/*
 * Covers the explore tab and the article detail page, along with the helpers that shorten card
 * names, step through topic groups and build article queries. Tab tests mount the page with open()
 * and work on its inner state through vm, while the fake API holds each request until a test
 * answers it. Articles and topics load separately: articles are appended page by page until
 * something ends the list, and topics come in numbered groups. Some tests need fake timers,
 * because a request that never answers is given up after 60 s.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import { api, openPage, router } from '../../support/page'
import ExploreTab from '@/pages/business/index.vue'
import ExploreDetail from '@/pages/business/detail.vue'
import { cutName } from '@/components/waterfall/cardText'
import { articleQuery, topicGroup } from '@/pages/business/exploreLists'
import storage from '@/config/storage'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'

const article = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `t${id}`,
  image: '',
  ...extra,
})
const page = (ids: number[]) => ({ code: 1, msg: '', data: { archivesList: ids.map((id) => article(id)) } })
const ids = (rows: Array<{ id: unknown }>) => rows.map((r) => r.id)

/**
 * The wrapper's vm is typed any because the tests reach into the page's own setup state, which its
 * public type does not describe.
 */
function open() {
  const { wrapper, ctx } = openPage(ExploreTab, 'pages/business/index', { tab: true })
  return { vm: wrapper.vm as any, ctx }
}

const { ui } = withFakeUiAndStorage()

describe('article card name', () => {
  // The limit is five characters, not five UTF-16 units. One thumb takes two units, so five thumbs
  // have length 10 and must still show uncut.
  it.each([
    ['装修小能手', '装修小能手'],
    ['设计师王小明', '设计师王小..'],
    ['👍👍👍👍👍', '👍👍👍👍👍'],
    ['👍👍👍👍👍👍', '👍👍👍👍👍..'],
    [undefined, ''],
  ])('%s shows as %s', (name, shown) => {
    expect(cutName(name)).toBe(shown)
  })
})

describe('hot topic groups', () => {
  const four = [1, 2, 3, 4].map((id) => ({ id }))
  // The columns are body, group asked, topics shown and group asked next. Four or more topics lead
  // on to the next group, as 2 gives 3; fewer, or a body that is no list, go back to group 1.
  it.each([
    ['an empty list', [], 2, 0, 1],
    ['three', four.slice(0, 3), 2, 3, 1],
    ['four', four, 2, 4, 3],
    ['five', [...four, { id: 5 }], 1, 5, 2],
    ['a record instead of a list', { list: four }, 2, 0, 1],
    ['no body', null, 3, 0, 1],
  ])('%s: the topics shown and the group asked next', (_name, body, asked, shown, next) => {
    const group = topicGroup(body, asked)
    expect(group.topics).toHaveLength(shown)
    expect(group.next).toBe(next)
  })
})

describe('article query', () => {
  it('sends the page as text and the keyword always; the topic only when chosen', () => {
    // No topic is passed, so special_ids must not carry a value. toEqual ignores keys that are
    // undefined, so such a key would still pass.
    expect(articleQuery({ channel: 25, page: 1, keyword: '' })).toEqual({
      channel: 25,
      _ajax: '1',
      page: '1',
      title: '',
    })
    expect(articleQuery({ channel: 24, page: 3, keyword: '厨房', topicId: 32 })).toMatchObject({
      page: '3',
      title: '厨房',
      special_ids: 32,
    })
  })
})

describe('explore tab loaders', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('appends pages until an empty page, a code other than 1 or a reply without a list ends them', () => {
    // The third ending has code 1, but its archivesList is a record instead of an array, which
    // must end the list too.
    for (const end of [page([]), { code: 0, msg: 'x' }, { code: 1, data: { archivesList: { 1: {} } } }]) {
      // The rounds share one test, so the calls of the round before have to be cleared or the page
      // numbers below would add up.
      api.reset()
      const { vm, ctx } = open()
      api.answer('queryFindHouseDecoList', page([1, 2]))
      ctx.call('reachBottom')
      api.answer('queryFindHouseDecoList', end)
      expect(ids(vm.list.rows.value)).toEqual([1, 2])
      expect(vm.list.state.value).toBe('noMore')
      // Once the state is noMore, reaching the bottom sends nothing, so the pages asked stay at 1
      // and 2.
      ctx.call('reachBottom')
      expect(api.sent('queryFindHouseDecoList').map((q) => q.page)).toEqual(['1', '2'])
    }
  })

  it('asks one page at a time and drops the reply of a query that was replaced', () => {
    const { vm, ctx } = open()
    const first = api.take('queryFindHouseDecoList')
    ctx.call('reachBottom')
    expect(api.sent('queryFindHouseDecoList')).toHaveLength(1)
    // Changing the channel while page 1 is pending starts a new query at page 1. The reply to the
    // first one then belongs to a replaced query and must add no rows.
    vm.$.setupState.changeChannel(24)
    first.reply(page([1, 2, 3]))
    expect(vm.list.rows.value).toEqual([])
    api.answer('queryFindHouseDecoList', page([9]))
    expect(ids(vm.list.rows.value)).toEqual([9])
    expect(api.sent('queryFindHouseDecoList').at(-1)).toMatchObject({ channel: 24, page: '1' })
  })

  it('frees the list 60 s after a page that never answers, keeping the rows', () => {
    vi.useFakeTimers()
    const { vm, ctx } = open()
    api.answer('queryFindHouseDecoList', page([1, 2]))
    ctx.call('reachBottom')
    expect(vm.list.busy.value).toBe(true)
    vi.advanceTimersByTime(60_000)
    expect(vm.list.busy.value).toBe(false)
    expect(ids(vm.list.rows.value)).toEqual([1, 2])
    ctx.call('reachBottom')
    // The page given up did not count as loaded, so 2 is asked again instead of 3.
    expect(api.sent('queryFindHouseDecoList').map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  it('frees the topics 60 s after a group that never answers', async () => {
    vi.useFakeTimers()
    const { vm, ctx } = open()
    expect(ctx).toBeTruthy()
    expect(vm.$.setupState.topicsLoading).toBe(true)
    vi.advanceTimersByTime(60_000)
    // Lets waiting promise callbacks run, since advancing the timers does not by itself wait for
    // them.
    await flushPromises()
    expect(vm.$.setupState.topicsLoading).toBe(false)
  })
})

describe('pull-down', () => {
  it('keeps the keyword and the channel, drops the topic, and asks topics from group 1 again', () => {
    const { vm, ctx } = open()
    // Four topics make a full group, so the next one would be 2. The pull-down must ask for group
    // 1 all the same.
    api.answer(
      'queryHotTopicList',
      [1, 2, 3, 4].map((id) => ({ id })),
    )
    api.answer('queryFindHouseDecoList', page([1]))
    vm.$.setupState.changeChannel(24)
    vm.$.setupState.changeTopicItem({ id: 3 })
    vm.keyword = '厨房'
    ctx.call('pullDownRefresh')
    expect(router.ops).toContain('stop refresh')
    expect(api.sent('queryHotTopicList').map((q) => q.page)).toEqual([1, 1])
    // The whole query is compared: channel 24 and the keyword are kept, and the topic chosen above
    // no longer appears as special_ids.
    expect(api.sent('queryFindHouseDecoList').at(-1)).toEqual({
      channel: 24,
      _ajax: '1',
      page: '1',
      title: '厨房',
    })
  })
})

describe('likes', () => {
  it.each([
    ['5', 6],
    ['0', 1],
    [undefined, 1],
    [7, 8],
  ])('a like on a count of %s shows %s, and each success adds one more', (likes, after) => {
    storage.set('userToken', 'tok')
    const { vm } = open()
    api.answer('queryFindHouseDecoList', { code: 1, data: { archivesList: [article(3, { likes })] } })
    const row = vm.list.rows.value[0]
    // The code is the text '1' here, and it counts as success just like a number would.
    api.replies({ agreeFindArticle: { code: '1' } })
    vm.$.setupState.agree(row)
    expect(vm.list.rows.value[0]).toMatchObject({ likes: after, isLike: true })
    // The row is already marked as liked, but a second like is sent again and adds one more: a
    // count of '5' shows 6, then 7.
    vm.$.setupState.agree(row)
    expect(vm.list.rows.value[0].likes).toBe(after + 1)
    expect(api.sent('agreeFindArticle')).toEqual([
      { id: 3, type: 'like' },
      { id: 3, type: 'like' },
    ])
  })

  it('a refused like changes nothing', () => {
    const { vm } = open()
    api.answer('queryFindHouseDecoList', { code: 1, data: { archivesList: [article(3, { likes: 2 })] } })
    api.replies({ agreeFindArticle: { code: 0, msg: 'no' } })
    vm.$.setupState.agree(vm.list.rows.value[0])
    expect(vm.list.rows.value[0]).toMatchObject({ likes: 2 })
    // The mark must stay unset, not merely false, so the row is just as the server sent it.
    expect(vm.list.rows.value[0].isLike).toBeUndefined()
  })
})

describe('article detail', () => {
  // The value '01' loads the article as '1' does, so id_type is not compared as plain text. A
  // missing id_type loads nothing.
  it.each([
    [{ id: '5', id_type: '1' }, true],
    [{ id: '5', id_type: '01' }, true],
    [{ id: '5', id_type: '2' }, false],
    [{ id: '5' }, false],
  ])('query %j loads the article: %s', (query: Record<string, string>, loads) => {
    openPage(ExploreDetail, 'pages/business/detail', { query })
    expect(api.sent('queryFindHouseDecoDetail')).toEqual(loads ? [{ id: '5', _ajax: '1' }] : [])
    // The share request goes out whether or not the article loads, and a missing id_type is sent
    // as an empty string.
    expect(api.sent('share')).toEqual([
      {
        client: 2,
        url: '/pages/share/jump',
        type: 1,
        page: 5,
        params: { article_id: '5', article_type: query.id_type ?? '' },
      },
    ])
  })

  it('without id and id_type sends nothing and goes to the home tab once the toast is over', () => {
    vi.useFakeTimers()
    openPage(ExploreDetail, 'pages/business/detail', { query: {} })
    expect(api.calls).toEqual([])
    expect(router.titles).toEqual(['文章详情'])
    expect(ui.toasts()).toEqual(['请求出错'])
    // The toast has to run its 1500 ms before the page moves to the home tab. The title is set
    // even though no request is sent.
    vi.advanceTimersByTime(1500)
    expect(router.ops).toEqual(['tab /pages/index/index'])
    vi.useRealTimers()
  })
})
