/*
 * Drives the write-off page against a fake API whose lookups stay pending until the test answers
 * them. That lets it reverse the order of two replies and change the search box between a lookup
 * and the write-off that follows.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { api, openPage } from '../../support/page'

// Vitest hoists these calls above the imports, so each factory loads the support module itself
// instead of using the imported names.
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import WriteOff from '@/pagemember/take_delivery/index.vue'
import { withFakeUi } from '../../support/uiAndStorage'

const bills = (...ids: number[]) => ({
  status: true,
  msg: '',
  data: ids.map((id) => ({ id, status: 1, goods: [] })),
})
const shownIds = (w: ReturnType<typeof openPage>['wrapper']) =>
  w.findAll('[data-testid="lading"]').map((c) => c.find('.lading__order').text())

async function search(w: ReturnType<typeof openPage>['wrapper'], key: string) {
  await w.find('input').setValue(key)
  await w.find('.write-off__query').trigger('click')
}

const { ui } = withFakeUi()

describe('the write-off page', () => {
  it('shows only the latest lookup’s bills, whatever order the replies come in', async () => {
    const { wrapper } = openPage(WriteOff, 'pagemember/take_delivery/index')
    await search(wrapper, 'A')
    await search(wrapper, 'B')
    // Pending calls are taken oldest first: a belongs to key A and b to key B. Answering b first
    // makes the reply for A arrive late.
    const [a, b] = [api.take('ladingInfo'), api.take('ladingInfo')]
    b.reply({ status: true, msg: '', data: [{ id: 2, order_id: 'B-2', status: 1, goods: [] }] })
    a.reply({ status: true, msg: '', data: [{ id: 1, order_id: 'A-1', status: 1, goods: [] }] })
    await nextTick()
    expect(shownIds(wrapper)).toEqual(['订单号:B-2'])
  })

  it('after a write-off looks up the key of the bills shown, not what the box holds now', async () => {
    const { wrapper } = openPage(WriteOff, 'pagemember/take_delivery/index', { query: { id: '8' } })
    api.answer('ladingInfo', bills(8, 9))
    await nextTick()
    await wrapper.find('input').setValue('13912345678')
    await wrapper.find('[data-testid="write-off-button"]').trigger('click')
    ui.lastModal()!.success?.({ confirm: true, cancel: false })
    expect(api.sent('ladingExec')).toEqual([{ lading_ids: '8,9' }])
    api.answer('ladingExec', { status: true, msg: '提货成功', data: null })
    // The first 8 comes from the page query; the second lookup follows the write-off and still
    // uses 8, not the phone number typed since.
    expect(api.sent('ladingInfo').map((p) => p.key)).toEqual(['8', '8'])
  })
})
