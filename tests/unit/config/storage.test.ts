/*
 * Tests what happens to a value, above all the login token, when the device storage is too full to
 * take it. The memory storage gets a quota in characters; a write beyond it reports false, yet the
 * value stays readable for the session. The last test follows such a token through setToken into
 * the parameters of a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { withFakeUi } from '../support/uiAndStorage'
import storage from '@/config/storage'
import { setToken, TOKEN_NOT_SAVED_MSG } from '@/config/session'
import { passLoginCheck } from '@/config/api/gate'

const { ui } = withFakeUi()
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  storagePort.reset()
  vi.restoreAllMocks()
})

// "userToken" and a 6-character value take 17 characters, with its JSON quotes
describe('a write against the storage quota', () => {
  // The sum is 9 for the key, 6 for the value and 2 for the quotes. With quota 16 the write fails
  // and the older value must go too; with 17 it fits only if the replaced entry no longer counts.
  it.each([
    ['room enough', Infinity, {}, true, true],
    ['no room', 10, {}, false, false],
    ['no room, an older value present', 16, { userToken: 'older' }, false, false],
    ['room only once the older value is replaced', 17, { userToken: 'old' }, true, true],
  ])('%s', (_name, quota, seed, reported, stored) => {
    const device = createMemoryStorage(seed, { quota })
    storagePort.use(device)
    expect(storage.set('userToken', 'abcdef')).toBe(reported)
    // the value serves the session either way; no older one is left to come back at a start
    expect(storage.get('userToken')).toBe('abcdef')
    // data holds the raw JSON text, hence the inner quotes.
    expect(device.data.get('userToken')).toBe(stored ? '"abcdef"' : undefined)
  })

  it('a held value ends with a delete, or with a later write that succeeds', () => {
    const device = createMemoryStorage({}, { quota: 17 })
    storagePort.use(device)
    // This value has 16 characters, so the entry needs 9 + 16 + 2 = 27 and exceeds 17.
    expect(storage.set('userToken', 'too long a token')).toBe(false)
    storage.del('userToken')
    expect(storage.get('userToken')).toBe('')
    expect(storage.set('userToken', 'too long a token')).toBe(false)
    expect(storage.set('userToken', 'abcdef')).toBe(true)
    expect(storage.get('userToken')).toBe('abcdef')
  })

  it('a value held for one storage is not read from another', () => {
    storagePort.use(createMemoryStorage({}, { quota: 0 }))
    // The held value belongs to the storage that refused it, so swapping the port must hide it.
    storage.set('userToken', 'abcdef')
    storagePort.use(createMemoryStorage())
    expect(storage.get('userToken')).toBe('')
  })
})

describe('a login token that cannot be stored', () => {
  it('serves the requests of the session and is reported once', () => {
    storagePort.use(createMemoryStorage({}, { quota: 0 }))
    expect(setToken('t-1')).toBe(false)
    const params: Record<string, unknown> = {}
    expect(passLoginCheck('user.info', params)).toBe(true)
    expect(params.token).toBe('t-1')
    // A second failed save must not open a second modal.
    setToken('t-2')
    const told = ui.events.filter((e) => e.kind === 'modal')
    expect(told).toHaveLength(1)
    expect(ui.lastModal()).toMatchObject({ content: TOKEN_NOT_SAVED_MSG, showCancel: false })
  })
})
