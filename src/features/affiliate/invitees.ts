import api, { type ApiReply } from '@/config/api'
import { recordsOnly, toText } from '@/config/common/serverValues'
import { usePagedList } from '@/composables/pagedList'
import { h5Url } from '@/config/constants'
import { buildTarget } from '@/platform/router'

/** The invitation link: the web version's login page with the member's code, once one is known. */
export function inviteLink(code: unknown): string {
  const base = h5Url + 'pagelogin/login/index1'
  const text = toText(code)
  return text ? buildTarget(base, { invitecode: text }) : base
}

export interface InviteeView {
  id: unknown
  avatar: string
  nickname: string
  mobile: string
  grade: string
  subordinate: string
  time: string
}

/** A row as shown: the shop's default picture and "暂无昵称" stand in for what is absent or null. */
export function inviteeView(row: Record<string, any>, defaultAvatar: unknown, noName: string): InviteeView {
  return {
    id: row.id,
    avatar: toText(row.avatar ?? defaultAvatar),
    nickname: row.nickname == null ? noName : toText(row.nickname),
    mobile: toText(row.mobile),
    grade: toText(row.grade_name),
    subordinate: toText(row.subordinate ?? 0),
    time: toText(row.ctime),
  }
}

/** The rule of "user.recommend": more pages while the top-level `total` (pages) is above the one asked. */
export const inviteesEnd = ({ reply, page }: { reply: ApiReply; page: number }): boolean =>
  !(Number(reply.total) > page)

/** The member's invitees, or those of the invitee `userId` when it is not empty; ten a page. */
export function useInvitees(userId: () => string) {
  return usePagedList<Record<string, any>>({
    limit: 10,
    request: ({ page, limit }, reply) => {
      const id = userId()
      api.recommendList({ page, limit, ...(id !== '' && { user_id: id }) }, reply)
    },
    rowsOf: (res) => recordsOnly(res.data),
    isEnd: inviteesEnd,
  })
}
