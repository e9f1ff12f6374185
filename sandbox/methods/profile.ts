import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { text } from '../accounts.ts'
import type { SeedMember } from '../data/members.ts'

// The member's own profile: avatar, nickname, gender, birthday, and closing the account.

defineMethods({
  'user.changeavatar': withMember((params, { member }) => {
    const avatar = text(params.avatar)
    if (!avatar) return fail('请上传头像')
    member.avatar = avatar
    return ok({ avatar }, '修改成功')
  }),

  'user.editinfo': withMember((params, { member }) => {
    // kept as sent: the app sends 0 for a gender never chosen
    member.sex = Number(params.sex) as SeedMember['sex']
    member.birthday = text(params.birthday) || null
    member.nickname = text(params.nickname)
    return ok(null, '保存成功')
  }),

  // every token of the member ends with the account
  'user.cancelAccount': withMember((_params, { state, member }) => {
    for (const [token, id] of state.tokens) if (id === member.id) state.tokens.delete(token)
    return ok(null, '注销成功')
  }),
})
