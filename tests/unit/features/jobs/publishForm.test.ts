/*
 * Mounts the publishing page against doubles of the API and router and counts queryWorkInfo
 * requests to tell when a stored record is loaded into the form. Loads repeat with each show until
 * a field is edited; from then on a show must not overwrite the typed text.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api, openPage } from '../../support/page'
import PublishWorkInfo from '@/pageswork/publish-work-info.vue'
import PublishForm from '@/features/jobs/PublishForm.vue'

// Vitest hoists vi.mock above the imports, so the factory loads the support module itself instead
// of using the binding imported above.
vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

const RECORD = {
  status: true,
  data: { name: '急招木工', content: '', skill_id: {}, skill_name_list: [], address: '杭州' },
}

describe('an edit form', () => {
  it('loads on open and on every show while nothing is edited; an edit stops the reloads', async () => {
    api.replies({ queryWorkInfo: RECORD })
    const { wrapper, ctx } = openPage(PublishWorkInfo, 'pageswork/publish-work-info', {
      query: { id: '5' },
      attach: true,
    })
    await flushPromises()
    // Opening and the first show each send a request, so two are already out before the test
    // triggers a show by hand.
    expect(api.sent('queryWorkInfo')).toEqual([{ id: '5' }, { id: '5' }])
    ctx.call('show')
    expect(api.sent('queryWorkInfo')).toHaveLength(3)
    await flushPromises()
    // The form is not part of the component's public type, hence the cast. Reading it through a
    // function gives the current values at each call.
    const form = () => (wrapper.findComponent(PublishForm).vm as unknown as { form: { title: string } }).form
    expect(form().title).toBe('急招木工')

    await wrapper.find('[data-row="title"]').trigger('click')
    await flushPromises()
    const field = document.querySelector('textarea')!
    field.value = '改过的标题'
    // Setting value from script fires no event, so the input event has to be dispatched for the
    // new text to reach the form.
    field.dispatchEvent(new Event('input'))
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '完成')!.click()
    await flushPromises()
    ctx.call('show')
    await flushPromises()
    // Still three: the show after the edit sent nothing. A reload would have brought the recorded
    // title back.
    expect(api.sent('queryWorkInfo')).toHaveLength(3)
    expect(form().title).toBe('改过的标题')
  })

  it('a new form loads nothing', () => {
    openPage(PublishWorkInfo, 'pageswork/publish-work-info')
    expect(api.sent('queryWorkInfo')).toEqual([])
  })
})
