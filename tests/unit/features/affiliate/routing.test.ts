/*
 * Tests when the redirect chosen from an affiliate record is carried out. The page hands its
 * follow function to the test, which feeds it records while router.top says whether the page is on
 * top; router.ops collects the moves made.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import { useAffiliateRouting } from '@/features/affiliate/useAffiliateRouting'

let follow: (record: unknown) => void
const Page = defineComponent({
  setup() {
    // The composable is called in setup, and its result is kept outside so a test can send records
    // later.
    follow = useAffiliateRouting('entry')
    return () => h('div')
  },
})
/**
 * A timer runs after the pending promise callbacks, so a late redirect would already be in
 * router.ops.
 */
const settle = () => new Promise((r) => setTimeout(r))
const TO_USER = 'redirect /pagemember/distribution/user'

describe('routing by the record while the member moves on', () => {
  it('replaces the page at once while it is on top', () => {
    openPage(Page, 'pagemember/distribution/index')
    follow({ verify: 1 })
    expect(router.ops).toEqual([TO_USER])
  })

  it('waits for the next show when another page is on top', async () => {
    const { ctx } = openPage(Page, 'pagemember/distribution/index')
    router.top = false
    follow({ verify: 1 })
    expect(router.ops).toEqual([])
    router.top = true
    ctx.call('show')
    await settle()
    expect(router.ops).toEqual([TO_USER])
  })

  it('drops the move once the page has closed, and when a later record says stay', async () => {
    const first = openPage(Page, 'pagemember/distribution/index')
    router.top = false
    follow({ verify: 1 })
    first.ctx.call('unload')
    router.top = true
    first.ctx.call('show')
    await settle()
    const second = openPage(Page, 'pagemember/distribution/index')
    router.top = false
    follow({ verify: 1 })
    // On the entry page this record means stay, since the condition isn't met, and it must cancel
    // the waiting move.
    follow({ verify: 0, need_apply: 1 })
    router.top = true
    second.ctx.call('show')
    await settle()
    expect(router.ops).toEqual([])
  })
})
