/*
 * Checks the app store with the API client and the position lookup replaced by doubles: fetching
 * the member record, replacing fields by mutation, and locating the city. The clock is faked, so a
 * test that waits for the member record has to move time forward itself. Storage is emptied before
 * each test, and a store reads it when it is created, so saved values must be written before
 * `createAppStore`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../support/page'

// `vi.mock` is moved above the imports, so the factory cannot rely on the `api` import and loads
// the support module itself.
vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
/**
 * `vi.hoisted` makes the double exist before the mock below is set up, and the tests use the same
 * function to choose its result.
 */
const location = vi.hoisted(() => ({ getLocationAsync: vi.fn() }))
vi.mock('@/config/common/position', () => location)

import { createAppStore } from '@/store'
import { setToken, dropToken } from '@/config/session'

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('getUserInfo', () => {
  it('asks nothing and resolves empty 1000 ms later when the record is held', async () => {
    const store = createAppStore()
    store.commit('setUserInfo', { id: 1 })
    let result: unknown = 'pending'
    // Not awaited, since the faked clock would never reach the end of the wait.
    store.dispatch('getUserInfo').then((r) => (result = r))
    // Stops one millisecond short to show that the promise is still open, then takes the last
    // step.
    await vi.advanceTimersByTimeAsync(999)
    expect(result).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    // The record itself is not handed back in this case; a caller has to read it from the state.
    expect(result).toBeUndefined()
    expect(api.sent('userInfo')).toEqual([])
  })

  it.each([
    ['a good reply', { status: true, data: { id: 7, nickname: '张三' } }, 'resolves'],
    ['a failed reply', { status: false, msg: 'x', data: 14006 }, 'rejects'],
  ])('with %s it %s', async (_name, reply, outcome) => {
    api.replies({ userInfo: reply })
    const store = createAppStore()
    const p = store.dispatch('getUserInfo')
    // Both handlers are attached before the clock moves. A rejection during the wait would
    // otherwise have no handler and be reported as an error of its own.
    const settled = p.then(
      (v) => ({ ok: true, v }),
      (e) => ({ ok: false, e }),
    )
    await vi.advanceTimersByTimeAsync(1000)
    const r = await settled
    if (outcome === 'resolves') {
      expect(r).toEqual({ ok: true, v: reply.data })
      expect(store.state.userInfo).toEqual(reply.data)
    } else {
      // The refusal is a fixed text; the server's own message 'x' does not reach the caller.
      expect(r).toEqual({ ok: false, e: '获取用户信息失败' })
      expect(store.state.userInfo).toBeNull()
    }
    expect(api.sent('userInfo')).toEqual([{}])
  })

  it('never settles when the client refuses for want of a token', async () => {
    // The promise stays open for good in this case, so code placed after it, even in `finally`,
    // does not run.
    api.sendsNothing('userInfo')
    const store = createAppStore()
    let settled = false
    store.dispatch('getUserInfo').finally(() => (settled = true))
    await vi.advanceTimersByTimeAsync(5000)
    expect(settled).toBe(false)
  })

  it('forgets the member record when the token is dropped or replaced', () => {
    const store = createAppStore()
    store.commit('setUserInfo', { id: 1 })
    // The session functions are called directly, not through the store, and the record must still
    // go.
    dropToken()
    expect(store.state.userInfo).toBeNull()
    store.commit('setUserInfo', { id: 1 })
    setToken('next-member')
    expect(store.state.userInfo).toBeNull()
    // Values are stored as JSON, which is why the token has quotes around it.
    expect(localStorage.getItem('userToken')).toBe('"next-member"')
  })
})

describe('store mutations', () => {
  it('replace their field whole; redirect takes a record with page', () => {
    const store = createAppStore()
    expect(Object.keys(store.state.config).sort()).toEqual(['ent_id', 'web_channeid'])
    store.commit('redirect', { page: '/pages/goods/index/index?id=7' })
    expect(store.state.redirectPage).toBe('/pages/goods/index/index?id=7')
    store.commit('redirect', { page: '' })
    expect(store.state.redirectPage).toBe('')
    // The new record replaces the old one and is not merged into it: `ent_id` and `web_channeid`
    // are gone afterwards. A failed reply is taken like any other object.
    store.commit('config', { status: false, msg: '您的网络出现异常，请检查您的网络' })
    expect(store.state.config).toEqual({ status: false, msg: '您的网络出现异常，请检查您的网络' })
  })

  // Only a plain record may replace the config. An array is turned down even when it holds a good
  // record.
  it.each([[null], [undefined], [0], ['x'], [[{ shop_logo: 'a.png' }]]])(
    'config keeps the record held when given %j',
    (value) => {
      const store = createAppStore()
      store.commit('config', { shop_logo: 'logo.png' })
      store.commit('config', value)
      expect(store.state.config).toEqual({ shop_logo: 'logo.png' })
    },
  )
})

describe('location module', () => {
  // The position carries an altitude and a geocoder city code so that the tests can show which
  // parts are kept.
  const fix = { longitude: 116.4, latitude: 39.9, altitude: 0, address: { city: '北京市', cityCode: '010' } }

  it('starts from storage: empty city, no position, empty second-hand name', () => {
    const store = createAppStore()
    expect(store.state.map.cityInfo).toEqual({})
    expect(store.state.map.coordinate).toBeUndefined()
    expect(store.state.map.recycleCityInfo).toEqual({ cityName: '' })
  })

  it('comes back with the last located city and position', () => {
    // The city and the position are JSON text encoded as JSON once more, so reading them takes two
    // parses. The second-hand city name is encoded only once.
    localStorage.setItem('city', JSON.stringify(JSON.stringify({ cityName: '上海市', cityCode: '3101' })))
    localStorage.setItem('coordinate', JSON.stringify(JSON.stringify({ longitude: 121, latitude: 31 })))
    localStorage.setItem('recycleCityName', JSON.stringify('杭州市'))
    const store = createAppStore()
    expect(store.state.map.cityInfo).toEqual({ cityName: '上海市', cityCode: '3101' })
    expect(store.state.map.coordinate).toEqual({ longitude: 121, latitude: 31 })
    expect(store.state.map.recycleCityInfo).toEqual({ cityName: '杭州市' })
  })

  // An empty scope works like 'home', and a scope the module does not know changes nothing.
  it.each([
    ['', true, false],
    ['home', true, false],
    ['recycle', false, true],
    ['other', false, false],
  ])('scope %j: home and position changed %s, second-hand city changed %s', async (scope, home, recycle) => {
    location.getLocationAsync.mockResolvedValue(fix)
    const store = createAppStore()
    await store.dispatch('getCurLocationInfo', scope)
    expect(location.getLocationAsync).toHaveBeenCalledWith({ type: 'gcj02' })
    if (home) {
      // the region table's code wins over the geocoder's
      expect(store.state.map.cityInfo).toEqual({ cityName: '北京市', cityCode: '1101' })
      // Only longitude and latitude are saved; the altitude is dropped.
      expect(JSON.parse(JSON.parse(localStorage.getItem('coordinate')!))).toEqual({
        longitude: 116.4,
        latitude: 39.9,
      })
    } else {
      expect(store.state.map.cityInfo).toEqual({})
      expect(localStorage.getItem('coordinate')).toBeNull()
    }
    // The second-hand city keeps the geocoder's code '010', while the home city above gets '1101'
    // for the same place.
    expect(store.state.map.recycleCityInfo).toEqual(
      recycle ? { cityName: '北京市', cityCode: '010' } : { cityName: '' },
    )
  })

  it('takes the geocoder code for a city the table lacks', async () => {
    // This city is not in the region table, so the geocoder's '0312' is used instead of being
    // replaced.
    location.getLocationAsync.mockResolvedValue({ ...fix, address: { city: '雄安新区', cityCode: '0312' } })
    const store = createAppStore()
    await store.dispatch('getCurLocationInfo', 'home')
    expect(store.state.map.cityInfo).toEqual({ cityName: '雄安新区', cityCode: '0312' })
  })

  it('logs twice and changes nothing when the position is refused', async () => {
    location.getLocationAsync.mockRejectedValue('获取当前位置信息失败！')
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = createAppStore()
    // The action swallows the refusal, so a caller sees a normal end and can tell the failure only
    // from the unchanged state.
    await expect(store.dispatch('getCurLocationInfo')).resolves.toBeUndefined()
    expect(err).toHaveBeenCalledTimes(2)
    expect(err.mock.calls[0][0]).toBe('获取当前位置信息出错')
    expect(store.state.map.cityInfo).toEqual({})
    err.mockRestore()
  })
})
