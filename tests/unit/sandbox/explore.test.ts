// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * Covers the content side of the sandbox: articles and topics from the add-on, then the merchant
 * page, applications and life posts from the common API. Add-on requests go through a helper that
 * adds no token, so a test passes one where a member is needed. The common call already carries
 * the demo token, which a test can override.
 */
const { call, post } = useSandbox({ params: { token: 'demo-token' }, resetEach: true })

async function addon(path: string, params: Record<string, unknown>): Promise<any> {
  const res = await post(`/addons/cms/wxapp.archives/${path}`, JSON.stringify(params), {
    'Content-Type': 'application/json',
  })
  return res.json()
}
/**
 * Sends no keyword by default; params are spread last, so a test can put its own title in.
 */
const list = (params: Record<string, unknown>) => addon('index', { _ajax: '1', title: '', ...params })

describe('decoration articles', () => {
  it('channel 25 holds 23 in pages of 10, the collected ones among them; 24 holds none', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => list({ channel: 25, page })))
    expect(pages.map((p) => p.data.archivesList.length)).toEqual([10, 10, 3, 0])
    const ids = pages.flatMap((p) => p.data.archivesList.map((r: any) => r.id))
    // Builds the ids 701 to 715 and checks that they are all among the 23. arrayContaining ignores
    // order and further ids.
    expect(ids).toEqual(expect.arrayContaining(Array.from({ length: 15 }, (_, i) => 701 + i)))
    expect((await list({ channel: 24, page: '1' })).data.archivesList).toEqual([])
  })

  it('filters by keyword and topic', async () => {
    const kitchen = await list({ channel: 25, page: '1', title: '厨房' })
    expect(kitchen.data.archivesList.map((r: any) => r.title)).toEqual([
      '厨房台面材料对比',
      '厨房动线怎么设计才顺手',
    ])
    const topic = await list({ channel: 25, page: '1', special_ids: 32 })
    expect(topic.data.archivesList).toHaveLength(3)
  })

  it('topics come as a bare list, 4, 4, 1 and then none', async () => {
    const groups = await Promise.all([1, 2, 3, 4].map((page) => addon('special', { page })))
    expect(groups.map((g) => g.length)).toEqual([4, 4, 1, 0])
  })

  it('likes add one each per member, and need a member', async () => {
    expect(await addon('vote', { id: 701, type: 'like' })).toMatchObject({ code: 401 })
    // Two likes by the same member count as 2, so a repeat is not merged. The refused call before
    // them must not count, or the total would be 3.
    for (let i = 0; i < 2; i++)
      expect(await addon('vote', { id: 701, type: 'like', token: 'demo-token' })).toMatchObject({ code: 1 })
    const [first] = (await list({ channel: 25, page: '1' })).data.archivesList
    expect(first).toMatchObject({ id: 701, likes: 2 })
  })

  it('a detail carries the hostile body; one has no time; an unknown id gets code 0', async () => {
    const { data } = await addon('detail', { id: 701, _ajax: '1' })
    // The two alternatives accept the script tag before or after the other two parts, and the s
    // flag lets the dot run across line breaks.
    expect(data.archivesInfo.content).toMatch(
      /<script>.*javascript:.*onerror|javascript:.*onerror.*<script>/s,
    )
    expect((await addon('detail', { id: 716 })).data.archivesInfo).not.toHaveProperty('publishtime')
    expect(await addon('detail', { id: 1 })).toMatchObject({ code: 0 })
  })
})

describe('merchant page and local life', () => {
  it('serves the merchant layouts and the tab types by count', async () => {
    const brand = await call('pages.getpageconfig', { code: 'brand' })
    // These link values are the type ids that the loop below asks for, so each tab leads to a
    // list.
    expect(brand.data.items[0].params.list.map((t: any) => t.linkValue)).toEqual([11, 12, 13, 4])
    const counts = []
    for (const type_id of [11, 12, 13, 4])
      counts.push((await call('articles.getArticleList', { type_id, page: 1, limit: 10 })).data.count)
    expect(counts).toEqual([25, 3, 0, 2])
  })

  it('checks and keeps an application of a member', async () => {
    expect(await call('business.doadd', { name: '' })).toMatchObject({ status: false, msg: '请填写您的称呼' })
    expect(await call('business.doadd', { name: '李四', mobile: '13900001111' })).toMatchObject({
      status: true,
    })
    // A token no member has overrides the default one, and the otherwise complete application is
    // refused with 14006.
    expect(
      await call('business.doadd', { token: 'nobody', name: '李四', mobile: '13900001111' }),
    ).toMatchObject({
      status: false,
      data: 14006,
    })
  })

  it('lists 20 posts 8 a page, three playable, one starting by itself', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('life.getlist', { page, limit: 8 })))
    expect(pages.map((p) => p.data.length)).toEqual([8, 8, 4])
    const posts = pages.flatMap((p) => p.data)
    expect(posts.filter((p: any) => p.videoUrl)).toHaveLength(3)
    expect(posts.filter((p: any) => p.isPlay)).toHaveLength(1)
    // Tests for the key and not its value, so a post with 0 thumbs would not be counted as lacking
    // it.
    expect(posts.filter((p: any) => !('thumbs_nums' in p))).toHaveLength(1)
    // The article is looked up by the id of a life post, so both endpoints must share ids and
    // author names.
    expect((await call('articles.getArticleDetail', { article_id: posts[0].id })).data).toMatchObject({
      name: posts[0].author.name,
      content: expect.stringContaining('<script>'),
    })
    expect((await call('life.gettopics')).data).toHaveLength(4)
  })
})
