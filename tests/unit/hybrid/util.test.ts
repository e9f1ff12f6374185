/*
 * Runs the map page's query reader over a table of raw search strings, and its request function
 * against a stubbed global fetch. The request cases pass two spies as callbacks and check which
 * one ran, what was sent, and that the promise settles in the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ajax, getParamsFromUrlSearch } from '@/hybrid/html/js/util'

describe('reading the map page query', () => {
  // Splitting comes before decoding, so "1%26apiBaseUrl%3D..." stays inside longitude and cannot
  // set apiBaseUrl. Text after a second "=" is dropped, the last duplicate wins, and a value that
  // cannot be decoded is kept raw.
  it.each([
    ['', {}],
    ['?shopId=3&token=t1', { shopId: '3', token: 't1' }],
    ['shopId=3', { shopId: '3' }],
    ['?isH5', { isH5: undefined }],
    ['?a=&b=2', { a: '', b: '2' }],
    ['?apiBaseUrl=https://x/=y', { apiBaseUrl: 'https://x/' }],
    ['?token=a&token=b', { token: 'b' }],
    ['?q=%E4%B8%8A%E6%B5%B7%20%26x%3D1', { q: '上海 &x=1' }],
    ['?bad=%E4%B8', { bad: '%E4%B8' }],
    [
      '?longitude=1%26apiBaseUrl%3Dhttps://x/&apiBaseUrl=http%3A%2F%2Fshop%2F',
      {
        longitude: '1&apiBaseUrl=https://x/',
        apiBaseUrl: 'http://shop/',
      },
    ],
  ])('%s', (search, query) => {
    expect(getParamsFromUrlSearch(search)).toEqual(query)
  })
})

describe('the request function', () => {
  // The stubbed fetch and the fake clock are global, so they would leak into the next test.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  const reply = (status: number, text: string) => vi.fn(async () => new Response(text, { status }))

  it.each([
    ['200 with status true', reply(200, '{"status":true,"data":[1]}'), 'success'],
    ['200 with status false', reply(200, '{"status":false,"msg":"x"}'), 'failure'],
    ['HTTP 500', reply(500, '{"status":true}'), 'neither'],
    ['a body that is no JSON', reply(200, '<html>'), 'neither'],
    ['no answer at all', vi.fn(async () => Promise.reject(new TypeError('network'))), 'neither'],
  ])('%s calls %s back, and resolves', async (_case, fetch, called) => {
    vi.stubGlobal('fetch', fetch)
    const success = vi.fn()
    const failure = vi.fn()
    await ajax({ method: 'POST', url: 'http://shop/api.html', body: { a: 1 } }, success, failure)
    // HTTP 500 counts as [0, 0] even though its body says status true: the HTTP status is judged
    // before the body.
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual(
      called === 'success' ? [1, 0] : called === 'failure' ? [0, 1] : [0, 0],
    )
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(init.body).toBe('{"a":1}')
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' })
    expect(init.referrerPolicy).toBe('no-referrer')
  })

  it('gives up after 60 s and goes on', async () => {
    vi.useFakeTimers()
    // Like a real request that hangs: it settles only when the caller aborts through the signal.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('abort'))),
          ),
      ),
    )
    const done = vi.fn()
    void ajax({ method: 'POST', url: 'http://shop/api.html', body: {} }, done, done).then(() =>
      done('settled'),
    )
    await vi.advanceTimersByTimeAsync(59_999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The same spy serves as both callbacks and as the end marker, so a single "settled" entry
    // proves that neither callback ran at the timeout.
    expect(done.mock.calls).toEqual([['settled']])
  })
})
