import { defineMethods, fail, ok, tokenExpired } from '../registry.ts'
import { FAVOURITE_VIDEOS, type SeedVideo } from '../data/videos.ts'
import { idsOf, pageOf } from '../collections.ts'
import type { SandboxState } from '../state.ts'

// Favourite videos; removals last until the session is reset (a reset makes a new state).
const removed = new WeakMap<SandboxState, Map<number, Set<number>>>()

function removedOf(state: SandboxState, memberId: number): Set<number> {
  let byMember = removed.get(state)
  if (!byMember) removed.set(state, (byMember = new Map()))
  let ids = byMember.get(memberId)
  if (!ids) byMember.set(memberId, (ids = new Set()))
  return ids
}

function favouritesOf(state: SandboxState, memberId: number): SeedVideo[] {
  const gone = removedOf(state, memberId)
  return (FAVOURITE_VIDEOS[memberId] ?? []).filter((v) => !gone.has(v.video_id))
}

defineMethods({
  'video.collectlist': (params, { state, memberId }) => {
    if (memberId === undefined) return tokenExpired()
    const { list, count } = pageOf(favouritesOf(state, memberId), { limit: 8, ...params })
    // this server says 1 for success
    return { status: 1, msg: '', data: { list: structuredClone(list), count } }
  },

  // `video_ids`: ids joined by ","
  'video.collectcancel': (params, { state, memberId }) => {
    if (memberId === undefined) return tokenExpired()
    const ids = idsOf(params.video_ids)
    if (!ids.length) return fail('请选择要删除的视频')
    const held = new Set(favouritesOf(state, memberId).map((v) => v.video_id))
    const gone = removedOf(state, memberId)
    for (const id of ids) if (held.has(id)) gone.add(id)
    return ok(null, '删除成功')
  },
})
