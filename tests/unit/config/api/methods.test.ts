/*
 * Checks the method table, and the client built on it, against a text fixture. The fixture is
 * parsed once into records, and each record is turned into the row the table should hold. The
 * table tests compare those rows directly, while the client tests use the same rows to predict the
 * request a method sends. Client tests run on a fake HTTP port that is made anew for each test, so
 * its request list starts empty. Replies arrive asynchronously, so a test must wait for them
 * before it looks at a callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpPort } from '@/platform/http'
import { createFakeHttp } from '@/platform/http/fake'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'
import { jumpToLogin } from '@/config/common/login'
import storage from '@/config/storage'
import { apiBaseUrl, secondeUrl } from '@/config/constants'
import { isLoginRequired, loginRequiredMethods } from '@/config/api/loginRequired'
import { methodTable } from '@/config/api/methods'
import api from '@/config/api'
import { DOCUMENTED_METHODS, UNUSED_METHODS } from './methodTable.fixture'

// Vitest hoists vi.mock above the imports, so the modules under test already receive these mocks
// although the calls stand below.
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(() => []), pushPage: vi.fn() }))
vi.mock('@/config/common/login', () => ({ jumpToLogin: vi.fn() }))

interface Documented {
  name: string
  target: string
  marks: string[]
}

/**
 * One method per line, split at white space: a line `foo bar.baz C L` gives name foo, target
 * bar.baz and marks C and L. The outer trim matters for a text that starts or ends with a line
 * break, since an empty line would become a record with an empty name and no target.
 */
function parse(text: string): Documented[] {
  return text
    .trim()
    .split('\n')
    .map((line) => {
      const [name, target, ...marks] = line.trim().split(/\s+/)
      return { name, target, marks }
    })
}

const documented = parse(DOCUMENTED_METHODS)
const unused = parse(UNUSED_METHODS)
/**
 * The order counts: the table is compared as a list, so its rows must follow the documented
 * methods first and the unused ones after them.
 */
const all = [...documented, ...unused]

const WRAPPER_OF_MARK: Record<string, string> = {
  postPlugin: 'plugin',
  postAddon: 'addon',
  getAddon: 'addonGet',
}

/**
 * The first mark found in WRAPPER_OF_MARK picks the wrapper, and a record without one belongs to
 * 'main'. Marks postAddon and L, for example, give wrapper 'addon' and no flags. L does not show
 * in the row; it is compared with the login list in a test of its own.
 */
function expectedRow(d: Documented) {
  const wrapperMark = d.marks.find((m) => m in WRAPPER_OF_MARK)
  return {
    name: d.name,
    target: d.target,
    wrapper: wrapperMark ? WRAPPER_OF_MARK[wrapperMark] : 'main',
    ...(d.marks.includes('C') ? { complete: true } : {}),
    ...(d.marks.includes('E') ? { noParams: true } : {}),
  }
}

describe('the method table', () => {
  it('holds every documented method, in order, with its target, wrapper and marks', () => {
    expect(methodTable).toEqual(all.map(expectedRow))
  })

  it('names every method once, and passes `complete` only to main-API methods', () => {
    expect(new Set(methodTable.map((r) => r.name)).size).toBe(methodTable.length)
    // Tests for the key, not its value, so even `complete: false` on a plugin or add-on row fails.
    expect(methodTable.filter((r) => 'complete' in r).every((r) => r.wrapper === 'main')).toBe(true)
  })

  it('derives the login mark from the list, matching every documented L', () => {
    // The name stands on both sides so that a failure shows which method differs.
    for (const d of documented)
      expect([d.name, isLoginRequired(d.target)]).toEqual([d.name, d.marks.includes('L')])
  })

  it('lists for login only targets a method sends, but for four known ones', () => {
    const bound = new Set<string>(methodTable.map((r) => r.target))
    // The opposite direction to the test above: what is left of the login list after removing the
    // table's targets. A new login name without a table row, or a new row for one of these four,
    // makes this fail. Both lists are sorted so that the order of the set does not matter.
    expect([...loginRequiredMethods].filter((name) => !bound.has(name)).sort()).toEqual(
      ['api.mystore.DistributionCenter', 'order.getlist', 'order.iscomment', 'video.saygood'].sort(),
    )
  })

  it('compares names exactly, case included', () => {
    expect(isLoginRequired('user.unbindMobile')).toBe(true)
    // Differs from the name above in the case of one letter, so a lookup that ignored case would
    // give true.
    expect(isLoginRequired('user.unbindmobile')).toBe(false)
    expect(isLoginRequired('leescore/uniapp.order/details')).toBe(false)
  })
})

describe('the client', () => {
  let http: ReturnType<typeof createFakeHttp>

  withFakeUiAndStorage({ seed: { userToken: 'tok-3' } })
  beforeEach(() => {
    // The mocked jumpToLogin is shared by the whole file; without clearing, its call count would
    // include earlier tests.
    vi.clearAllMocks()
    http = createFakeHttp()
    httpPort.use(http)
  })

  afterEach(() => {
    vi.restoreAllMocks()
    httpPort.reset()
  })

  // A zero timeout runs after the promise callbacks already waiting, so a settled reply has
  // reached its callback by then.
  const flush = () => new Promise((r) => setTimeout(r, 0))

  it('offers every method and the two uploads', () => {
    for (const d of all) expect(typeof (api as any)[d.name], d.name).toBe('function')
    expect(typeof api.uploadFiles).toBe('function')
    expect(typeof api.uploadImage).toBe('function')
  })

  it('sends each method to its own address and server name', async () => {
    for (const d of all) {
      const row = expectedRow(d)
      const call = (api as any)[d.name]
      // Methods marked noParams take the callback as their first argument.
      if (row.noParams) call(() => {})
      else call({ probe: d.name }, () => {})
      // Read without waiting, so a method has to send during the call itself. If it sent later,
      // this would be the previous method's request.
      const req = http.requests.at(-1)!
      const body = row.noParams ? {} : { probe: d.name }
      const token = isLoginRequired(d.target) ? { token: 'tok-3' } : {}
      // The main API has one address and names the method in the body; the other three put the
      // target in the address and leave `method` out of the data.
      const expected = {
        main: { url: apiBaseUrl + 'api.html', method: 'POST', data: { ...body, ...token, method: d.target } },
        plugin: { url: apiBaseUrl + `plugins/${d.target}.html`, method: 'POST', data: { ...body, ...token } },
        addon: { url: secondeUrl + d.target, method: 'POST', data: { ...body, ...token } },
        addonGet: { url: secondeUrl + d.target, method: 'GET', data: { ...body, ...token } },
      }[row.wrapper]
      expect({ name: d.name, url: req.url, method: req.method, data: req.data }).toEqual({
        name: d.name,
        ...expected,
      })
    }
    // Catches a method that sends twice, which reading just the last request would miss.
    expect(http.requests).toHaveLength(all.length)
    await flush()
  })

  it.each(['pay', 'editShip', 'userAddcart', 'createOrder'] as const)(
    '%s calls complete after the reply and after a failure',
    async (name) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const complete = vi.fn()
      http.reply({ status: true })
      api[name]({}, () => {}, complete)
      await flush()
      expect(complete).toHaveBeenCalledTimes(1)
      http.fail({ errMsg: 'request:fail' })
      api[name]({}, () => {}, complete)
      await flush()
      // The same mock serves both sends, so the count is cumulative: one after the reply, two
      // after the failure.
      expect(complete).toHaveBeenCalledTimes(2)
    },
  )

  it('never calls a third argument of a method without complete', async () => {
    const third = vi.fn()
    ;(api.removeCart as any)({ ids: '1' }, () => {}, third)
    await flush()
    expect(third).not.toHaveBeenCalled()
  })

  it.each(['lottery', 'lotteryConfig'] as const)('%s posts an empty record (and the token)', async (name) => {
    const callback = vi.fn()
    api[name](callback)
    await flush()
    // The caller passes just a callback, so the empty record comes from the client, and the token
    // is still added to it.
    expect(http.requests[0].data).toEqual({ token: 'tok-3' })
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('userInfo without a token sends nothing and opens the login page; login and smsLogin need none', async () => {
    storage.del('userToken')
    const callback = vi.fn()
    api.userInfo({}, callback)
    expect(jumpToLogin).toHaveBeenCalledTimes(1)
    api.login({ mobile: '1' }, callback)
    api.smsLogin({ mobile: '1' }, callback)
    await flush()
    expect(http.requests.map((r) => r.data?.method)).toEqual(['user.login', 'user.smslogin'])
    // The two calls belong to login and smsLogin; the refused userInfo shares this callback and
    // must not add a third.
    expect(callback).toHaveBeenCalledTimes(2)
  })

  it('sends a request without a callback', async () => {
    api.collectShop({ store_id: 4 })
    await flush()
    expect(http.requests).toHaveLength(1)
  })
})
