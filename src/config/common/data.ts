import { buildTarget } from '@/platform/router'
import { arrivalAddress, userAgent } from '@/platform/device'
import { toText } from './serverValues'

// Keys that would reach Object.prototype (or a constructor) when a server reply is merged.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null

/**
 * Merges `source` into `target` key by key and gives `target`; plain values replace,
 * a null leaves the target's value in place.
 */
export function deepCopy(target: any, source: any): any {
  if (typeof source !== 'object') return source
  const into = isObject(target) ? target : {}
  if (source === null) return into
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue
    const value = source[key]
    // a primitive cannot take fields, and a list stays a list
    const present = isObject(into[key]) ? into[key] : Array.isArray(value) ? [] : {}
    into[key] = deepCopy(present, value)
  }
  return into
}

/** True when an element of `list` is strictly equal to `value`. */
export function isInArray(list: readonly unknown[], value: unknown): boolean {
  return Array.isArray(list) && list.some((item) => item === value)
}

/** A mainland mobile number: 11 digits, "1", then 3 to 9. */
export function isPhoneNumber(text: string): boolean {
  return (typeof text === 'string' || typeof text === 'number') && /^1[3-9]\d{9}$/.test(String(text))
}

/** `url` with the record's fields as a query, every value percent-encoded. */
export function builderUrlParams(url: string, params: Record<string, unknown> = {}): string {
  const built = buildTarget('', params)
  if (!built) return url
  return url + (url.includes('?') ? '&' : '?') + built.slice(1)
}

/** A query value of the current web page's address, or null when absent. */
export function getQueryString(name: string): string | null {
  try {
    return new URL(arrivalAddress()).searchParams.get(name)
  } catch {
    return null
  }
}

/**
 * The share landing page's `scene` for a share query text ("type=5&invite=…&id=…&team_id=…"):
 * the text made safe to stand as one query value.
 */
export function shareParameterDecode(text: string): string {
  return encodeURIComponent(toText(text))
}

const pending = new WeakMap<(...args: any[]) => unknown, { context: unknown }>()

/**
 * Runs `fn` with `context` as `this` at most once per `delay`, always after the last call
 * of a burst, so the value stored last is the one sent.
 */
export function throttle(fn: (this: any) => unknown, context: unknown, delay: number): void {
  const waiting = pending.get(fn)
  if (waiting) {
    waiting.context = context
    return
  }
  const state = { context }
  pending.set(fn, state)
  setTimeout(() => {
    pending.delete(fn)
    try {
      fn.call(state.context)
    } catch (err) {
      console.error('[common] throttled call failed', err)
    }
  }, delay)
}

/** True inside WeChat's built-in browser. */
export function isWeiXinBrowser(): boolean {
  return /MicroMessenger/i.test(userAgent())
}
