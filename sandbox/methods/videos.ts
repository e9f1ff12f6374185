import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { FAVOURITE_VIDEOS, type SeedVideo } from '../data/videos.ts'
import { idsOf } from '../memberLists.ts'
import { pageOf } from '../paging.ts'
import type { SandboxState } from '../state.ts'

// Favourite videos; removals last until the session is reset.

function removedOf(state: SandboxState, memberId: number): Set<number> {
  let ids = state.removedVideos.get(memberId)
  if (!ids) state.removedVideos.set(memberId, (ids = new Set()))
  return ids
}

function videosOf(state: SandboxState, memberId: number): SeedVideo[] {
  const gone = removedOf(state, memberId)
  return (FAVOURITE_VIDEOS[memberId] ?? []).filter((v) => !gone.has(v.video_id))
}

defineMethods({
  'video.collectlist': withMember((params, { state, memberId }) => {
    const { list, count } = pageOf(videosOf(state, memberId), params, { limit: 8 })
    // this server says 1 for success
    return { status: 1, msg: '', data: { list: structuredClone(list), count } }
  }),

  // `video_ids`: ids joined by ","
  'video.collectcancel': withMember((params, { state, memberId }) => {
    const ids = idsOf(params.video_ids)
    if (!ids.length) return fail('请选择要删除的视频')
    const held = new Set(videosOf(state, memberId).map((v) => v.video_id))
    const gone = removedOf(state, memberId)
    for (const id of ids) if (held.has(id)) gone.add(id)
    return ok(null, '删除成功')
  }),
})
