// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { byteRange } from '../../../sandbox/handler.ts'
import { useSandbox } from './harness.ts'

/**
 * The token is given once for the calls of this file; the test of the missing login overrides it
 * with empty text.
 */
const { call, get } = useSandbox({ params: { token: 'demo-token' }, resetEach: true })

const ids = (rows: any[]) => rows.map((r) => r.video_id)

describe('video feed', () => {
  it('lists six categories and goes round each one batch by batch', async () => {
    const { data } = await call('video.getcategorylist')
    expect(data.map((c: any) => c.name)).toEqual(['推荐', '美食', '家居', '旅行', '数码', '萌宠'])
    const batches = []
    // The calls run one after another because the server remembers where the last batch ended.
    // Three batches of 8 reach 524, so the fourth has six videos left before it starts over.
    for (let i = 0; i < 4; i++)
      batches.push(ids((await call('video.getvideolist', { channel_id: 1, per_page: 8 })).data))
    expect(batches[0]).toEqual([501, 502, 503, 504, 505, 506, 507, 508])
    // 30 videos in a ring: the fourth batch wraps to the start
    expect(batches[3]).toEqual([525, 526, 527, 528, 529, 530, 501, 502])
    // A category without videos answers with an empty list, not a refusal.
    expect((await call('video.getvideolist', { channel_id: 6, per_page: 8 })).data).toEqual([])
  })

  it('sends rows unmarked, some without a collection count', async () => {
    const { data } = await call('video.getvideolist', { channel_id: 1, per_page: 8 })
    expect(data.every((r: any) => r.collect === 0 && r.thumbs === 0)).toBe(true)
    // The key is missing in such a row, not zero, so a reader needs a fallback.
    expect(data.some((r: any) => !('like_num' in r))).toBe(true)
    expect(data[0]).toMatchObject({ title: expect.any(String), author: { name: expect.any(String) } })
  })

  it('gives a video its clip and a feed of addresses carrying their ids', async () => {
    expect((await call('video.getvideo', { video_id: 501 })).data).toEqual([
      { uri: '/static/video/feed-1.webm' },
    ])
    // Type 0 starts the feed at the video named and type 1 at the one after it, so 510 gives 511
    // first. The query carries the video id and the category.
    const first = (await call('video.getvideos', { video_id: 503, channel_id: 1, type: 0 })).data
    expect(first).toHaveLength(8)
    expect(first[0]).toBe('/static/video/feed-3.webm?vid=503&c=1')
    const next = (await call('video.getvideos', { video_id: 510, channel_id: 1, type: 1 })).data
    expect(next[0]).toMatch(/\?vid=511&c=1$/)
  })

  it('collects and lets go, in the favourites and the count', async () => {
    const before = (await call('video.collectlist', { page: 1, limit: 8 })).data.count
    // The same call collects and lets go. The second one below brings the count back to where it
    // began.
    expect((await call('video.collect', { video_id: 525 })).status).toBe(true)
    const after = (await call('video.collectlist', { page: 1, limit: 8 })).data
    expect(after.count).toBe(before + 1)
    // The latest video collected comes first in the list.
    expect(after.list[0].video_id).toBe(525)
    await call('video.collect', { video_id: 525 })
    expect((await call('video.collectlist', { page: 1, limit: 8 })).data.count).toBe(before)
  })

  it('rewards watching three times a day, then says nothing', async () => {
    const replies = []
    // The fourth call is one more than the day allows and is answered with an empty message.
    for (let i = 0; i < 4; i++) replies.push(await call('video.seevideoscore'))
    expect(replies.map((r) => r.msg)).toEqual([
      '观看视频奖励10积分',
      '观看视频奖励10积分',
      '观看视频奖励10积分',
      '',
    ])
    expect(await call('video.seevideoscore', { token: '' })).toMatchObject({ status: false, data: 14006 })
    const log = (await call('user.userpointlog', { page: 1, limit: 10 })).data
    // The log is newest first. Its fourth entry is not about videos, which shows that the fourth
    // call added nothing.
    expect(log.slice(0, 4).map((e: any) => [e.remarks, e.num])).toEqual([
      ['观看视频奖励', 10],
      ['观看视频奖励', 10],
      ['观看视频奖励', 10],
      [expect.not.stringMatching(/视频/), expect.any(Number)],
    ])
    // An entry holds the balance after it, so the newest and the one before the rewards differ by
    // 3 times 10.
    expect(log[0].balance - log[3].balance).toBe(30)
  })

  it('serves a clip in parts', async () => {
    const whole = await get('/static/video/feed-2.webm')
    // The size is taken from a full reply, so the checks below hold for a clip of another length
    // too.
    const size = Number(whole.headers.get('content-length'))
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    const part = await get('/static/video/feed-2.webm', { range: 'bytes=100-199' })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`)
    // Both ends of a range count, so 100 to 199 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    // The last byte is at `size - 1`, so a range starting at `size` lies just past the end.
    expect((await get('/static/video/feed-2.webm', { range: `bytes=${size}-` })).status).toBe(416)
  })

  // The result is the first and last byte, both included. An end past the file is cut to 9, and
  // 'bytes=-3' means the last three, 7 to 9. Undefined means that no byte range was asked for,
  // while 'unsatisfiable' marks one that cannot be served.
  it.each([
    ['bytes=0-', 10, [0, 9]],
    ['bytes=5-100', 10, [5, 9]],
    ['bytes=-3', 10, [7, 9]],
    ['bytes=12-', 10, 'unsatisfiable'],
    ['bytes=5-2', 10, 'unsatisfiable'],
    ['items=0-1', 10, undefined],
    [undefined, 10, undefined],
  ])('range %s of %i bytes: %j', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range)
  })
})
