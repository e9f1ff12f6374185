// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addSubsetFace, glyphCodes, moveIconFont } from '../../../build/iconFont'

/**
 * Plain text stands in for the font bytes, so a test can read back what was decoded from the
 * base64.
 */
const FONT = Buffer.from('woff2 glyphs').toString('base64')
const EMBEDDED = `url(data:font/woff2;charset=utf-8;base64,${FONT})`
const FALLBACK = 'url(//at.alicdn.com/t/c/font_1.woff?t=1)'
/**
 * The expected face after the move: the embedded data gives way to a file name, the remote
 * fallback is gone and the display is swap.
 */
const MOVED =
  '@font-face{font-weight:400;font-family:vant-icon;font-display:swap;src:url(vant-icon.woff2) format("woff2")}'

describe('the icon font out of the style sheet', () => {
  // An existing font-display is changed where it stands, while a face without one gets it as its
  // first descriptor. Rules around the face stay as they were.
  it.each<[string, string, string]>([
    [
      'as built, with the remote fallback',
      `.a{}@font-face{font-weight:400;font-family:vant-icon;font-display:auto;src:${EMBEDDED} format("woff2"),${FALLBACK} format("woff")}.b{}`,
      `.a{}${MOVED}.b{}`,
    ],
    [
      'minified without blanks',
      `@font-face{font-weight:400;font-family:vant-icon;font-display:auto;src:${EMBEDDED}format("woff2"),${FALLBACK}format("woff")}`,
      MOVED,
    ],
    [
      'a face that sets no display',
      `@font-face{font-weight:400;font-family:"vant-icon";src:${EMBEDDED} format("woff2")}`,
      '@font-face{font-display:swap;font-weight:400;font-family:"vant-icon";src:url(vant-icon.woff2) format("woff2")}',
    ],
  ])('%s', (_case, css, expected) => {
    const moved = moveIconFont(css, 'vant-icon.woff2')
    expect(moved.css).toBe(expected)
    expect(moved.font?.toString()).toBe('woff2 glyphs')
  })

  // Sheets with nothing to move come back unchanged and without a font. The second case means that
  // running the step again on its own result changes nothing.
  it.each([
    ['another font', `@font-face{font-family:other;src:${EMBEDDED} format("woff2")}`],
    ['the icon font already in a file', MOVED],
  ])('leaves %s alone', (_case, css) => {
    expect(moveIconFont(css, 'vant-icon.woff2')).toEqual({ css, font: undefined })
  })
})

describe('the first glyphs in a file of their own', () => {
  // The sheet may hold a code point as a CSS escape or as the character itself. The second case
  // lists search before arrow and still expects 0xe660 first, so the result does not follow the
  // order of the rules.
  it.each<[string, string, number[]]>([
    [
      'escaped',
      '.van-icon-arrow:before{content:"\\e660"}.van-icon-search:before{content:"\\e710"}',
      [0xe660, 0xe710],
    ],
    [
      'minified to the character',
      '.van-icon-search:before{content:"\ue710"}.van-icon-arrow:before{content:"\ue660"}',
      [0xe660, 0xe710],
    ],
    ['a name with no rule is skipped', '.van-icon-arrow-left:before{content:"\\e668"}', []],
  ])('code points read %s', (_case, css, codes) => {
    // The name must match whole: the rule for arrow-left gives nothing for arrow.
    expect(glyphCodes(css, ['arrow', 'search'])).toEqual(codes)
  })

  // The order of the two faces matters. Where faces of one family overlap, CSS prefers the later
  // one, so the listed glyphs come from the small file and the rest from the full font.
  it('follows each face that loads a file, with the same descriptors and the range of the glyphs', () => {
    const first =
      '@font-face{font-weight:400;font-family:vant-icon;font-display:swap;src:url(first.woff2) format("woff2");unicode-range:U+E660,U+E710}'
    expect(addSubsetFace(`.a{}${MOVED}.b{}`, 'first.woff2', [0xe660, 0xe710])).toBe(
      `.a{}${MOVED}${first}.b{}`,
    )
  })

  // In both cases the sheet must come back as it was, with no second face.
  it.each([
    ['no glyphs', MOVED, [] as number[]],
    ['a face still embedded', `@font-face{font-family:vant-icon;src:${EMBEDDED} format("woff2")}`, [0xe660]],
  ])('adds nothing for %s', (_case, css, codes) => {
    expect(addSubsetFace(css, 'first.woff2', codes)).toBe(css)
  })
})
