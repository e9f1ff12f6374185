/*
 * Checks which replies of getIdentifyStatus lock the verification form. Each case queues a reply,
 * opens the page, and then expects the inputs, the waiting text and the confirm button to agree on
 * whether a submission is under review. Among these cases only status 1, as text or number, in a
 * successful reply locks the form.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api, openPage } from '../support/page'
import Identification from '@/pageswork/identification.vue'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

describe('the verification form', () => {
  it.each([
    ['nothing submitted', { status: true, data: null }, false],
    [
      'under review',
      { status: true, data: { status: '1', truename: '刘洋', idcard: '110105199203033456' } },
      true,
    ],
    [
      'under review, the code a number',
      { status: true, data: { status: 1, truename: '刘洋', idcard: '1' } },
      true,
    ],
    ['passed', { status: true, data: { status: 2, truename: '李杰', idcard: '3' } }, false],
    ['refused', { status: true, data: { status: '3', truename: '张三', idcard: '3' } }, false],
    ['a failed reply', { status: false, msg: 'x', data: { status: '1', truename: 'a', idcard: 'b' } }, false],
  ])('%s', async (_case, reply, reviewing) => {
    // Queued before opening, because the page asks while it loads.
    api.answerNext('getIdentifyStatus', reply)
    const { wrapper } = openPage(Identification, 'pageswork/identification')
    await flushPromises()
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).disabled)).toEqual([reviewing, reviewing])
    // Only a submission under review fills in the name; passed and refused ones leave the field
    // empty.
    expect(inputs[0].element.value).toBe(reviewing ? (reply.data as { truename: string }).truename : '')
    expect(wrapper.text().includes('审核中...')).toBe(reviewing)
    expect(wrapper.findAll('.work-button').some((b) => b.text() === '确认')).toBe(!reviewing)
  })
})
