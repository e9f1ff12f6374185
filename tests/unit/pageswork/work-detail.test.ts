/*
 * Runs the job page and the worker page through one shared test, since they differ only in route,
 * api method and fallback list. Each must keep its record when a later reply fails, and choose its
 * way back by the depth of the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'
import WorkDetail from '@/pageswork/work-detail.vue'
import WorkerDetail from '@/pageswork/worker-detail.vue'

vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))

describe('job details', () => {
  it.each([
    [WorkDetail, 'pageswork/work-detail', 'queryWorkInfo', '/pageswork/work-list'],
    [WorkerDetail, 'pageswork/worker-detail', 'queryWorkerInfo', '/pageswork/worker-list'],
  ])(
    '%#: alone on the stack, back opens its list in place; a failed reply keeps the record',
    async (page, route, method, list) => {
      // Opening the page sends the query twice, so two replies are queued. The second has null
      // data and must not clear the heading set by the first.
      api.answerNext(
        method,
        { status: true, data: { name: '急招木工' } },
        { status: false, msg: 'x', data: null },
      )
      const { wrapper } = openPage(page, route, { query: { id: '7' } })
      await flushPromises()
      expect(api.sent(method)).toEqual([{ id: '7' }, { id: '7' }])
      expect(wrapper.find('h1').text()).toBe('急招木工')
      router.depth = 1
      await wrapper.find('button[aria-label="返回"]').trigger('click')
      expect(router.ops).toEqual([`redirect ${list}`])
      router.depth = 2
      await wrapper.find('button[aria-label="返回"]').trigger('click')
      expect(router.ops.at(-1)).toBe('back 1')
    },
  )
})
