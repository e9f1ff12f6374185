// @vitest-environment node
import { readFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import { decodePng, encodePng, stack, type Picture } from '../../../build/menuSprite'

// rows that suit each of the five row filters: flat, a ramp, a copy of the row above, noise
function sample(width: number, height: number, seed: number): Picture {
  // Four bytes per pixel, so a picture 5 wide has rows of 20 bytes.
  const rgba = Buffer.alloc(width * height * 4)
  let n = seed
  for (let i = 0; i < rgba.length; i++) {
    const y = Math.floor(i / (width * 4))
    // A fixed recurrence kept to 31 bits; the same seed gives the same noise on every run.
    n = (n * 1103515245 + 12345) & 0x7fffffff
    // The row number modulo 4 picks the kind of row. In a picture 5 wide, byte 45 is in row 2 and
    // copies byte 25. The fallback 7 is for the first row, which has none above, as all four
    // values are worked out each time.
    rgba[i] = [0, i & 0xff, rgba[i - width * 4] ?? 7, n >> 16][y % 4]!
  }
  return { width, height, rgba }
}

it.each([
  ['a made-up picture', sample(5, 9, 1)],
  ['a menu icon', decodePng(readFileSync('src/static/images/me/kefu.png'))],
])('%s comes back pixel for pixel', (_case, picture) => {
  const back = decodePng(encodePng(picture))
  expect([back.width, back.height]).toEqual([picture.width, picture.height])
  expect(back.rgba.equals(picture.rgba)).toBe(true)
})

it('stacks pictures of one size one above the other, and refuses others', () => {
  const [a, b] = [sample(3, 2, 1), sample(3, 2, 2)]
  const both = stack([a, b])
  expect([both.width, both.height]).toEqual([3, 4])
  // The first picture takes 3 * 2 * 4 = 24 bytes, so the second must start at byte 24.
  expect(both.rgba.subarray(3 * 2 * 4).equals(b.rgba)).toBe(true)
  expect(() => stack([a, sample(3, 3, 3)])).toThrow(/sizes/)
})

it('refuses a picture it cannot read', () => {
  expect(() => decodePng(Buffer.from('GIF89a'))).toThrow(/not a PNG/)
})
