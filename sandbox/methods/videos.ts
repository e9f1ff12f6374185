/*
 * Serves the video feed, the member's favourites and thumbs, and the points for watching and
 * sharing. Feed pages are cut from a ring of videos that wraps at its end, with one cursor per
 * channel in the session state. Favourites are not stored as one list: videosOf builds them from
 * the seed, the ids collected and the ids removed, so taking one away has to touch both id
 * collections.
 */
import { defineMethods, fail, ok, withMember, type MemberContext } from '../registry.ts'
import { dayText, logOf, todayOf } from '../pointsState.ts'
import {
  FAVOURITE_VIDEOS,
  FEED_VIDEOS,
  VIDEO_CATEGORIES,
  clipOf,
  type SeedFeedVideo,
  type SeedVideo,
} from '../data/videos.ts'
import { idsOf } from '../memberLists.ts'
import { pageOf } from '../paging.ts'
import type { SandboxState } from '../state.ts'

// The short-video feed and the member's favourite videos; changes last until the session
// is reset.

function removedOf(state: SandboxState, memberId: number): Set<number> {
  let ids = state.removedVideos.get(memberId)
  if (!ids) state.removedVideos.set(memberId, (ids = new Set()))
  return ids
}

/**
 * Newest first. Handlers that add or drop an id store a new array, so one fetched earlier no
 * longer follows the state.
 */
function collectedOf(state: SandboxState, memberId: number): number[] {
  let ids = state.videos.collected.get(memberId)
  if (!ids) state.videos.collected.set(memberId, (ids = []))
  return ids
}

const asFavourite = (v: SeedFeedVideo): SeedVideo => ({
  video_id: v.video_id,
  detail: { cover: v.cover, title: v.title, category_name: v.category_name, publish_date: v.publish_date },
})

/** The member's favourites: those collected in this run first, then the seed's still held. */
function videosOf(state: SandboxState, memberId: number): SeedVideo[] {
  const gone = removedOf(state, memberId)
  const added = collectedOf(state, memberId)
    .map((id) => FEED_VIDEOS.find((v) => v.video_id === id))
    .filter((v): v is SeedFeedVideo => !!v)
    .map(asFavourite)
  // A seed entry gives way when its id was collected again, so the video shows once.
  const seed = (FAVOURITE_VIDEOS[memberId] ?? []).filter(
    (v) => !gone.has(v.video_id) && !added.some((a) => a.video_id === v.video_id),
  )
  return [...added, ...seed]
}

const ringOf = (channel: number) =>
  channel === 1 ? FEED_VIDEOS : FEED_VIDEOS.filter((v) => v.channel === channel)

function row(state: SandboxState, v: SeedFeedVideo) {
  const { channel: _c, category_name: _n, like_num, ...rest } = v
  // Collecting moves this delta by one either way. A video without like_num and with no delta is
  // sent without the field; otherwise the sum is kept from going below 0.
  const delta = state.videos.likeDelta.get(v.video_id) ?? 0
  return {
    ...structuredClone(rest),
    ...(like_num === undefined && !delta ? {} : { like_num: Math.max(0, (like_num ?? 0) + delta) }),
    // the list is asked without a token: nothing is marked as the member's
    collect: 0,
    thumbs: 0,
  }
}

const REWARDS_A_DAY = 3
const REWARD_POINTS = 10

/** Three rewards of each kind a day, each into the points log; then an empty `msg`. */
function reward({ state, memberId, member }: MemberContext, kind: 'see' | 'share', remarks: string) {
  const today = dayText(todayOf(state.points))
  // The day is part of the key, so the count starts afresh on the double's next day. Watching and
  // sharing count apart: a member can earn 3 times 10 from each, 60 points a day.
  const key = `${memberId}:${kind}:${today}`
  const given = state.videos.rewards.get(key) ?? 0
  if (given >= REWARDS_A_DAY) return ok(null, '')
  state.videos.rewards.set(key, given + 1)
  member.point += REWARD_POINTS
  logOf(state.points, memberId).unshift({
    id: ++state.points.lastLogId,
    remarks,
    ctime: today + ' 12:00:00',
    num: REWARD_POINTS,
    balance: member.point,
  })
  return ok(null, `${remarks}${REWARD_POINTS}积分`)
}

defineMethods({
  'video.getcategorylist': () => ok(VIDEO_CATEGORIES.map((c) => ({ ...c }))),

  // no page number: each call gives the next videos of the category's ring
  'video.getvideolist': (params, { state }) => {
    const channel = Number(params.channel_id)
    const ring = ringOf(channel)
    if (!ring.length) return ok([])
    // A missing, zero or non-numeric per_page gives 8, and a page is never longer than the ring,
    // so it has no repeats. The cursor belongs to the channel, not the member. In a ring of 5 with
    // the cursor at 4, a size of 3 gives places 4, 0 and 1 and leaves the cursor at 2.
    const size = Math.min(ring.length, Math.max(1, Number(params.per_page) || 8))
    const at = state.videos.cursors.get(channel) ?? 0
    state.videos.cursors.set(channel, (at + size) % ring.length)
    return ok(Array.from({ length: size }, (_, i) => row(state, ring[(at + i) % ring.length])))
  },

  'video.getvideo': (params) => {
    const v = FEED_VIDEOS.find((f) => f.video_id === Number(params.video_id))
    return v ? ok([{ uri: clipOf(v.video_id) }]) : fail('视频不存在')
  },

  // type 0: the category's videos from `video_id` on; any other type: the 8 after it
  'video.getvideos': (params) => {
    const channel = Number(params.channel_id) || 1
    const ring = ringOf(channel)
    if (!ring.length) return ok([])
    const found = ring.findIndex((v) => v.video_id === Number(params.video_id))
    // An id outside the ring counts as place 0. A short ring repeats: of 5 videos, starting after
    // place 3, the list is 4, 0, 1, 2, 3, 4, 0, 1.
    const from = Math.max(0, found) + (Number(params.type) === 0 ? 0 : 1)
    return ok(
      Array.from({ length: 8 }, (_, i) => {
        const v = ring[(from + i) % ring.length]
        return `${clipOf(v.video_id)}?vid=${v.video_id}&c=${channel}`
      }),
    )
  },

  'video.collect': withMember((params, { state, memberId }) => {
    const id = Number(params.video_id)
    if (!FEED_VIDEOS.some((v) => v.video_id === id)) return fail('视频不存在')
    const held = videosOf(state, memberId).some((v) => v.video_id === id)
    const added = collectedOf(state, memberId)
    const delta = state.videos.likeDelta.get(id) ?? 0
    if (held) {
      state.videos.collected.set(
        memberId,
        added.filter((a) => a !== id),
      )
      // The filter above drops a video collected in this run; this hides one that came from the
      // seed, which would otherwise still be listed.
      removedOf(state, memberId).add(id)
      state.videos.likeDelta.set(id, delta - 1)
      return ok(null, '取消收藏成功')
    }
    state.videos.collected.set(memberId, [id, ...added])
    removedOf(state, memberId).delete(id)
    state.videos.likeDelta.set(id, delta + 1)
    return ok(null, '收藏成功')
  }),

  'video.thumbsup': withMember((params, { state, memberId }) => {
    const id = Number(params.video_id)
    if (!FEED_VIDEOS.some((v) => v.video_id === id)) return fail('视频不存在')
    let mine = state.videos.thumbs.get(memberId)
    if (!mine) state.videos.thumbs.set(memberId, (mine = new Set()))
    // Set.delete tells whether the id was there, so one call both undoes a thumb and picks the
    // branch.
    if (mine.delete(id)) return ok(null, '取消点赞')
    mine.add(id)
    return ok(null, '点赞成功')
  }),

  'video.seevideoscore': withMember((_params, ctx) => reward(ctx, 'see', '观看视频奖励')),
  'video.sharevideoscore': withMember((_params, ctx) => reward(ctx, 'share', '分享视频奖励')),

  'video.collectlist': withMember((params, { state, memberId }) => {
    const { list, count } = pageOf(videosOf(state, memberId), params, { limit: 8 })
    // this server says 1 for success
    return { status: 1, msg: '', data: { list: structuredClone(list), count } }
  }),

  // `video_ids`: ids joined by ","
  'video.collectcancel': withMember((params, { state, memberId }) => {
    const ids = idsOf(params.video_ids)
    if (!ids.length) return fail('请选择要删除的视频')
    // Read before anything changes; ids the member does not hold are passed over, and the reply is
    // still a success.
    const held = new Set(videosOf(state, memberId).map((v) => v.video_id))
    const gone = removedOf(state, memberId)
    const added = collectedOf(state, memberId)
    for (const id of ids) if (held.has(id)) gone.add(id)
    state.videos.collected.set(
      memberId,
      added.filter((a) => !ids.includes(a)),
    )
    return ok(null, '删除成功')
  }),
})
