/*
 * Mounts the invitation page against a fake api and router and checks which reply supplies the
 * code in its link.
 */
import { describe, expect, it, vi } from 'vitest'
import { api, openPage } from '../../support/page'

// vi.mock is hoisted above the imports, so the factory loads the support module itself instead of
// using a binding that may not be ready.
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import { withFakeUi } from '../../support/uiAndStorage'
import Invite from '@/pagemember/invite/index.vue'

const { ui } = withFakeUi()

describe('the invitation page', () => {
  it('asks at load and show; the latest request wins, a failed one changes nothing and says nothing', () => {
    const { wrapper, ctx } = openPage(Invite, 'pagemember/invite/index')
    const link = () => (wrapper.vm as any).link as string
    expect(link()).toMatch(/pagelogin\/login\/index1$/)
    // Load and show have each sent a request by now. Answering the second one first makes the
    // older reply arrive last, where it must not put OLD over NEW.
    const [first, second] = [api.take('getMyInviteCode'), api.take('getMyInviteCode')]
    second.reply({ status: true, data: { code: 'NEW', number: 2, invite_score: 40 } })
    first.reply({ status: true, data: { code: 'OLD', number: 1, invite_score: 20 } })
    expect(link()).toMatch(/index1\?invitecode=NEW$/)
    ctx.call('show')
    api.answer('getMyInviteCode', { status: false, msg: '失败' })
    expect(link()).toMatch(/index1\?invitecode=NEW$/)
    // An empty event list shows that the failure message isn't put before the user.
    expect(ui.events).toEqual([])
  })
})
