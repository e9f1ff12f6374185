import { defineMethods, ok, tokenExpired } from '../registry.ts'
import { AREAS } from '../data/areas.ts'
import { publicMember } from '../accounts.ts'

defineMethods({
  'user.getarealist': () => ok(AREAS),

  'user.info': (_params, { state, memberId }) => {
    const member = memberId === undefined ? undefined : state.members.get(memberId)
    return member ? ok(publicMember(member)) : tokenExpired()
  },
})
