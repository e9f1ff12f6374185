import { defineMethods, ok, withMember } from '../registry.ts'
import { pageOf } from '../paging.ts'
import { balanceLogOf } from '../walletState.ts'

// The balance log, newest first; `type` 0 (or none) asks for every kind. The number of
// pages stands beside `data` as `total`.
defineMethods({
  'user.balancelist': withMember((params, { state, member }) => {
    const all = balanceLogOf(state.wallet, member)
    const kind = Number(params.type) || 0
    const rows = kind ? all.filter((r) => r.code === kind) : all
    const { list, total_page } = pageOf(rows, params)
    return ok(
      list.map(({ code: _code, ...row }) => row),
      '',
      { total: total_page },
    )
  }),
})
