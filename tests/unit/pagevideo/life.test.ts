/*
 * Drives the local-life feed and a post's detail page with replies given by hand. List and topic
 * requests land in the `life` arrays together with their callbacks, while likes and the post
 * itself go through the shared fake api. Replies are handled at once, so the feed tests need no
 * flushing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))
/**
 * Created with vi.hoisted so that it exists before the lifted mock factories that use it can run.
 */
const life = vi.hoisted(() => ({
  pages: [] as Array<{ params: any; reply: (res: unknown) => void }>,
  topics: [] as Array<(res: unknown) => void>,
}))
vi.mock('@/config/api/life', () => ({
  getLifeList: (params: unknown, reply: (res: unknown) => void) => life.pages.push({ params, reply }),
  queryHotTopicData: (_params: unknown, reply: (res: unknown) => void) => life.topics.push(reply),
}))

import { api, openPage, router } from '../support/page'
import LifeList from '@/pagevideo/life-list/index.vue'
import LifeDetail from '@/pagevideo/life-detail/index.vue'
import { pageEndsFeed } from '@/pagevideo/life-list/lifeFeed'
import Share from '@/components/share.vue'
import { h5Url } from '@/config/constants'

const post = (n: number) => ({
  id: 900 + n,
  video_id: 500 + n,
  title: `p${n}`,
  cover: '',
  thumbs: 0,
  thumbs_nums: 2,
})
const posts = (from: number, count: number) => ({
  status: true,
  data: Array.from({ length: count }, (_, i) => post(from + i)),
})

// The tests pick requests by index from 0, so calls of an earlier test must not remain.
beforeEach(() => {
  life.pages.length = 0
  life.topics.length = 0
})

describe('local-life feed', () => {
  // Only a partly filled page ends the feed. With a limit of 8, that is 1 to 7 rows; an empty page
  // does not count as the end.
  it.each([
    [0, false],
    [1, true],
    [7, true],
    [8, false],
  ])('a page of %i rows ends the feed: %s', (rows, ends) => {
    expect(pageEndsFeed(rows, 8)).toBe(ends)
  })

  it('asks page 1 and the topics on load, 8 a page, one page at a time; an empty page moves on', () => {
    const { wrapper, ctx } = openPage(LifeList, 'pagevideo/life-list/index')
    const vm = wrapper.vm as any
    // Page 1 has no answer yet, so this call must not ask for another page.
    ctx.call('reachBottom')
    expect(life.pages.map((p) => p.params)).toEqual([{ page: 1, limit: 8 }])
    expect(life.topics).toHaveLength(1)
    life.pages[0].reply(posts(1, 8))
    ctx.call('reachBottom')
    // The empty page 2 leaves the feed open and the next call asks for page 3. Its 4 rows of 8 end
    // the feed, giving 8 + 0 + 4 = 12 rows, and the last call sends nothing.
    life.pages[1].reply({ status: true, data: [] })
    ctx.call('reachBottom')
    life.pages[2].reply(posts(9, 4))
    ctx.call('reachBottom')
    expect(life.pages.map((p) => p.params.page)).toEqual([1, 2, 3])
    expect(vm.list.rows.value).toHaveLength(12)
    expect(vm.list.state.value).toBe('noMore')
  })

  it('a like flips the row the reply finds, and flips it back', () => {
    const { wrapper } = openPage(LifeList, 'pagevideo/life-list/index')
    const vm = wrapper.vm as any
    life.pages[0].reply(posts(1, 2))
    api.replies({ agreeVideo: { status: true } })
    // Row 1 is post(2), so the like goes out with video_id 502 and not with id 902. Its count goes
    // from 2 to 3 and back.
    vm.$.setupState.agree(vm.list.rows.value[1])
    expect(vm.list.rows.value[1]).toMatchObject({ thumbs: 1, thumbs_nums: 3 })
    vm.$.setupState.agree(vm.list.rows.value[1])
    expect(vm.list.rows.value[1]).toMatchObject({ thumbs: 0, thumbs_nums: 2 })
    expect(api.sent('agreeVideo')).toEqual([{ video_id: 502 }, { video_id: 502 }])
  })
})

describe('post detail', () => {
  it('asks the post once; its share link carries the id encoded', async () => {
    // The `&` and `=` would split the link into extra parameters if left as they are. The request
    // carries the id raw; the share link carries it as 9%26x%3D1.
    const { wrapper } = openPage(LifeDetail, 'pagevideo/life-detail/index', { query: { id: '9&x=1' } })
    expect(api.sent('articleInfo')).toEqual([{ article_id: '9&x=1' }])
    api.answer('articleInfo', {
      status: true,
      data: { title: 't', content: '<a href="/pages/me/index">me</a>' },
    })
    await flushPromises()
    // A link inside the post's content must not move the app, even when it names a real page.
    await wrapper.find('.life-detail__content a').trigger('click')
    expect(router.ops).toEqual([])
    await wrapper.find('.life-detail__share').trigger('click')
    expect(wrapper.findComponent(Share).props('url')).toBe(
      h5Url + 'pageactivity/article/index?id=9%26x%3D1&id_type=1',
    )
  })
})
