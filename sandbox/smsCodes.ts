import { randomInt } from 'node:crypto'
import type { SandboxState } from './state.ts'

// SMS verification codes: four digits per number and purpose, good for ten minutes and one use;
// a few wrong tries void the code, so four digits cannot be guessed through.
export const SMS_TYPES = ['login', 'bind', 'unbind', 'veri'] as const
export type SmsType = (typeof SMS_TYPES)[number]

const LIFETIME_MS = 10 * 60 * 1000
const MAX_MISSES = 5

export function isSmsType(value: unknown): value is SmsType {
  return SMS_TYPES.includes(value as SmsType)
}

const keyOf = (mobile: string, type: string) => `${mobile}:${type}`

export function sendCode(state: SandboxState, mobile: string, type: SmsType): string {
  const code = String(randomInt(10000)).padStart(4, '0')
  state.smsCodes.set(keyOf(mobile, type), { code, sentAt: Date.now(), misses: 0 })
  state.lastSmsCode = code
  return code
}

/** The newest code for the number and purpose, when one is waiting (for the test controls). */
export function pendingCode(state: SandboxState, mobile: string, type: string): string {
  return state.smsCodes.get(keyOf(mobile, type))?.code ?? ''
}

/** Whether the typed code is the one sent; a right one is used up. */
export function useCode(state: SandboxState, mobile: string, type: SmsType, typed: string): boolean {
  const key = keyOf(mobile, type)
  const sent = state.smsCodes.get(key)
  if (!sent || Date.now() - sent.sentAt > LIFETIME_MS) return false
  if (typed && sent.code === typed) {
    state.smsCodes.delete(key)
    return true
  }
  sent.misses += 1
  if (sent.misses >= MAX_MISSES) state.smsCodes.delete(key)
  return false
}
