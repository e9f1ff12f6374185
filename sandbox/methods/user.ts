import { defineMethods, ok, tokenExpired } from '../registry.ts'
import { AREAS } from '../data/areas.ts'

defineMethods({
  'user.getarealist': () => ok(AREAS),

  'user.info': (_params, { state, memberId }) => {
    const member = memberId === undefined ? undefined : state.members.get(memberId)
    return member ? ok(member) : tokenExpired()
  },
})
