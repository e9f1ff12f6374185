import { randomBytes, randomInt } from 'node:crypto'
import type { SandboxState } from './state.ts'

// The picture captcha of the password login: four characters, tied to a `captcha_id` cookie.
export const CAPTCHA_COOKIE = 'captcha_id'

// no 0/O, 1/I/L: they read alike in the picture
const LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
const COLORS = ['#c92a2a', '#1864ab', '#2b8a3e', '#862e9c', '#d9480f']

function randomText(): string {
  return Array.from({ length: 4 }, () => LETTERS[randomInt(LETTERS.length)]).join('')
}

function picture(text: string): string {
  const letters = [...text]
    .map((c, i) => {
      const x = 16 + i * 26
      const y = 30 + randomInt(-4, 5)
      const turn = randomInt(-25, 26)
      const color = COLORS[randomInt(COLORS.length)]
      return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})" fill="${color}">${c}</text>`
    })
    .join('')
  const noise = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 40), randomInt(0, 44), randomInt(80, 120), randomInt(0, 44)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${COLORS[randomInt(COLORS.length)]}" stroke-opacity="0.5"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">
<rect width="120" height="44" fill="#f1f3f5"/>${noise}
<g font-family="monospace" font-size="24" font-weight="bold">${letters}</g>
</svg>`
}

/** A new captcha for the cookie's id (a new id when it has none the server knows). */
export function issueCaptcha(state: SandboxState, cookieId: string): { id: string; svg: string } {
  const id = cookieId && state.captchas.has(cookieId) ? cookieId : randomBytes(12).toString('hex')
  const text = randomText()
  state.captchas.set(id, text)
  state.lastCaptcha = text
  return { id, svg: picture(text) }
}

export type CaptchaCheck = 'right' | 'wrong' | 'missing'

/** Compares without regard to case; a right answer uses the captcha up. */
export function checkCaptcha(state: SandboxState, cookieId: string, typed: string): CaptchaCheck {
  if (!typed) return 'missing'
  const expected = cookieId ? state.captchas.get(cookieId) : undefined
  if (!expected || expected.toUpperCase() !== typed.toUpperCase()) return 'wrong'
  state.captchas.delete(cookieId)
  return 'right'
}
