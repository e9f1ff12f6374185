/*
 * Checks general helpers for merging records, looking up values, building page addresses, reading
 * the device and throttling calls. Most are tested by input and output alone. The address helpers
 * are paired with parseTarget, so their tests follow a value all the way to the page that receives
 * it. Device values come through a port that is put back after each test, and throttling runs on a
 * fake clock because its work is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { devicePort } from '@/platform/device'
import { parseTarget } from '@/platform/router/target'
import {
  builderUrlParams,
  deepCopy,
  getQueryString,
  isInArray,
  isPhoneNumber,
  isWeiXinBrowser,
  shareParameterDecode,
  throttle,
} from '@/config/common/data'

describe('deepCopy', () => {
  it('merges nested records key by key into the target and gives the target', () => {
    const target: any = { a: { b: 1 }, keep: 'x' }
    const result = deepCopy(target, { a: { c: 2 }, keep: 'y' })
    // toBe asks for the same object: the target itself is changed, so a caller who needs the old
    // record must pass a fresh target.
    expect(result).toBe(target)
    expect(target).toEqual({ a: { b: 1, c: 2 }, keep: 'y' })
  })

  it('leaves the target value in place for a null, and gives plain sources back', () => {
    // A null does not overwrite: `a` keeps its record, and `n`, which the target lacks, becomes an
    // empty record. A source that is no record or list is returned as it is, and the target plays
    // no part.
    expect(deepCopy({ a: { b: 1 } }, { a: null, n: null })).toEqual({ a: { b: 1 }, n: {} })
    expect(deepCopy({}, 5)).toBe(5)
    expect(deepCopy({}, 'text')).toBe('text')
  })

  it('merges lists index by index, and a new list stays a list', () => {
    // The source has just index 0, so 9 replaces 1 while 2 and 3 stay. A shorter list does not
    // shorten the target's.
    expect(deepCopy({ ids: [1, 2, 3] }, { ids: [9] })).toEqual({ ids: [9, 2, 3] })
    const copy = deepCopy({}, { ids: [4, 5] })
    expect(Array.isArray(copy.ids)).toBe(true)
    expect(copy.ids).toEqual([4, 5])
  })

  it('replaces a primitive in the target by the merged record instead of throwing', () => {
    expect(deepCopy({ a: 'old' }, { a: { b: 1 } })).toEqual({ a: { b: 1 } })
  })

  it('never writes __proto__, constructor or prototype keys from a parsed reply', () => {
    // JSON.parse makes `__proto__` an ordinary own key, which a copy loop would visit. In an
    // object literal the same key would set the prototype instead, and the test would check
    // nothing.
    const reply = JSON.parse(
      '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"a":{"__proto__":{"polluted":true}},"ok":1}',
    )
    const target: any = deepCopy({}, reply)
    expect(target).toEqual({ a: {}, ok: 1 })
    // A new, unrelated object shows whether the shared Object.prototype was changed. The two
    // checks below ask whether a copied record was given another prototype.
    expect(({} as any).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype)
    expect(Object.getPrototypeOf(target.a)).toBe(Object.prototype)
  })
})

describe('isInArray', () => {
  // The lookup compares strictly: the text '1' is not the number 1, and NaN is not equal to
  // itself.
  it.each([
    [[1, 2, 3], 2, true],
    [['1', '2'], 1, false],
    [[NaN], NaN, false],
    [[], undefined, false],
  ])('isInArray(%j, %j) = %j', (list, value, found) => {
    expect(isInArray(list, value)).toBe(found)
  })
})

describe('isPhoneNumber', () => {
  // Accepted are exactly eleven ASCII digits that start with 1 and do not go on with 0, 1 or 2. A
  // full-width digit, a leading space and a trailing line break are refused, so input has to be
  // trimmed first.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['1380013800１', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['', false],
  ])('%j → %j', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok)
  })
})

describe('builderUrlParams', () => {
  it('percent-encodes every value, and the page receives the plain texts', () => {
    const params = { keyword: '手机 & 平板', cat_id: 5, where: '{"a":"b=c"}' }
    const url = builderUrlParams('/pages/classify/index', params)
    expect(url).toBe(
      '/pages/classify/index?keyword=%E6%89%8B%E6%9C%BA%20%26%20%E5%B9%B3%E6%9D%BF&cat_id=5&where=%7B%22a%22%3A%22b%3Dc%22%7D',
    )
    // Everything arrives as text: the number 5 comes back as '5'. The & and = inside values
    // survive because they were encoded and so do not split the query.
    expect(parseTarget(url).query).toEqual({ keyword: '手机 & 平板', cat_id: '5', where: '{"a":"b=c"}' })
  })

  it('gives the path alone for no fields, and extends a target that already has a query', () => {
    expect(builderUrlParams('/pages/classify/index', {})).toBe('/pages/classify/index')
    // An existing query is continued with &; a second ? would not start a new one.
    expect(builderUrlParams('/pages/a?x=1', { y: 2 })).toBe('/pages/a?x=1&y=2')
  })
})

describe('values from the device', () => {
  afterEach(() => devicePort.reset())
  // Spreads the current implementation first, so a test replaces just the functions it names.
  const device = (over: Partial<typeof devicePort.impl>) => devicePort.use({ ...devicePort.impl, ...over })

  it('getQueryString reads the address of the page, decoded, and a false value when absent', () => {
    device({ href: () => 'https://shop.example/wap/pages/pay/auth?code=a%2Fb&state=x' })
    expect(getQueryString('code')).toBe('a/b')
    expect(getQueryString('state')).toBe('x')
    expect(getQueryString('none')).toBeFalsy()
  })

  it.each([
    ['Mozilla/5.0 (iPhone) AppleWebKit MicroMessenger/8.0.40', true],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/126 Mobile', false],
  ])('isWeiXinBrowser for %j is %j', (ua, wx) => {
    device({ userAgent: () => ua })
    expect(isWeiXinBrowser()).toBe(wx)
  })
})

describe('shareParameterDecode', () => {
  it('gives a scene that travels as one query value and arrives as the share text', () => {
    const text = 'type=5&invite=AB12&id=7&team_id=33'
    const scene = shareParameterDecode(text)
    // A raw &, = or ? would cut the scene apart in the address below. Encoded, it stays one value,
    // and a single decoding by parseTarget gives the share text back.
    expect(scene).not.toMatch(/[&=?]/)
    expect(parseTarget('/pages/share/jump?scene=' + scene).query).toEqual({ scene: text })
  })
})

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once per delay with the owner of the last call of a burst', () => {
    const seen: number[] = []
    // The declared `this` shows how the owner reaches the function: throttle takes it as its
    // second argument and calls the function on it.
    function send(this: { qty: number }) {
      seen.push(this.qty)
    }
    // Calls at 100, 200 and 300 ms fall within the first delay and replace the owner, so the run
    // at 350 ms sees qty 4. The call at 400 ms comes after it and leads to a second run with qty
    // 5. Running at once would record 1 first, and waiting for a pause would record just 5.
    for (let qty = 1; qty <= 5; qty++) {
      throttle(send, { qty }, 350)
      vi.advanceTimersByTime(100)
    }
    // calls at 0..400 ms: one run at 350 ms (qty 4 was the latest), one after the last call
    vi.runAllTimers()
    expect(seen).toEqual([4, 5])
  })

  // Both calls come at the same moment with the same owner, so the function alone tells them
  // apart. If they shared one pending run, one of the two would be lost.
  it('keeps separate functions apart', () => {
    const a = vi.fn()
    const b = vi.fn()
    throttle(a, null, 350)
    throttle(b, null, 350)
    vi.advanceTimersByTime(350)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(1)
  })
})
