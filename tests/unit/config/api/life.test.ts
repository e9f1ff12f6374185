/*
 * Checks that local-life requests depend on server method names given as settings. Without a name
 * a request returns false and answers its callback with a failure straight away; with one, the
 * name travels as method beside the caller's fields. A fake HTTP port records what would go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { lifeRequests, LIFE_METHODS_UNSET_MSG } from '@/config/api/life'
import { httpPort } from '@/platform/http'
import { createFakeHttp } from '@/platform/http/fake'

vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(() => []), pushPage: vi.fn() }))
vi.mock('@/config/common/login', () => ({ jumpToLogin: vi.fn() }))

describe('local-life requests', () => {
  let http: ReturnType<typeof createFakeHttp>
  beforeEach(() => {
    http = createFakeHttp()
    httpPort.use(http)
  })
  afterEach(() => httpPort.reset())

  it('send nothing without a server method named, and answer a failure', () => {
    const requests = lifeRequests({})
    const reply = vi.fn()
    expect(requests.getLifeList({ page: 1, limit: 8 }, reply)).toBe(false)
    expect(reply).toHaveBeenCalledWith({ status: false, msg: LIFE_METHODS_UNSET_MSG })
    // The refusal happens before the HTTP port is touched.
    expect(http.requests).toEqual([])
  })

  it('send the page to the named server method', async () => {
    // A name of blanks counts as unset.
    const requests = lifeRequests({ VITE_LIFE_LIST_METHOD: 'life.getlist', VITE_LIFE_TOPICS_METHOD: ' ' })
    requests.getLifeList({ page: 2, limit: 8 }, vi.fn())
    requests.queryHotTopicData({}, vi.fn())
    await flushPromises()
    // One record for two calls: the hot-topic request sent nothing.
    expect(http.requests.map((r) => r.data)).toEqual([{ page: 2, limit: 8, method: 'life.getlist' }])
  })
})
