// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

// the codes a layout may hold
// prettier-ignore
const WIDGET_CODES = ['search', 'tabBar', 'notice', 'imgSlide', 'imgSlide_small', 'coupon', 'blank', 'textarea', 'video',
  'imgWindow', 'imgSingle', 'goods', 'article', 'articleClassify', 'navBar', 'groupPurchase', 'record', 'pintuan', 'adpop']

const { call, post } = useSandbox({ resetEach: true })
/**
 * The layout is set on the sandbox and holds for later page requests, so a test picks first and
 * then asks for the page.
 */
const pick = (layout: string) => post('/__sandbox/home-layout', JSON.stringify({ layout }))
/**
 * Keeps the order and the repeats of the blocks, so two layouts compare equal only if their blocks
 * match one for one.
 */
const codesOf = (reply: any): string[] => reply.data.items.map((b: any) => b.widget_code)

describe('the home layout the control picks', () => {
  // The first two rows name the codes that are missing, not those present. With no pick, 17 of the
  // 19 codes must appear; 'showcase' adds 'adpop' and makes it 18. Codes outside the list go
  // unnoticed by these rows.
  it.each<[string | null, (codes: string[]) => void]>([
    [
      null,
      (codes) => expect(WIDGET_CODES.filter((c) => !codes.includes(c))).toEqual(['imgSlide_small', 'adpop']),
    ],
    [
      'showcase',
      (codes) => expect(WIDGET_CODES.filter((c) => !codes.includes(c))).toEqual(['imgSlide_small']),
    ],
    ['showcase-no-adpop', (codes) => expect(codes).not.toContain('adpop')],
    ['empty', (codes) => expect(codes).toEqual([])],
  ])('%s', async (layout, check) => {
    // The null row makes no pick and so tests the layout the sandbox starts with.
    if (layout) expect((await pick(layout)).status).toBe(200)
    const home = await call('pages.gethomepageconfig')
    check(codesOf(home))
    // The home page can also be asked for by its code, and that way must follow the pick as well.
    expect(codesOf(await call('pages.getpageconfig', { code: 'mobile_home' }))).toEqual(codesOf(home))
  })

  it.each([
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('a client that takes %j gets the layout as %s, whole', async (accepts, encoding) => {
    const body = JSON.stringify({ method: 'pages.gethomepageconfig' })
    const res = await post('/api.html', body, { 'accept-encoding': accepts })
    // `fetch` unpacks the body itself but leaves this header readable, so the same JSON check
    // serves both rows. Without compression the header is absent and reads as null.
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(codesOf(await res.json())).toContain('imgSlide')
  })

  it('refuses a layout it does not know', async () => {
    expect((await pick('festival')).status).toBe(404)
  })

  it('the showcase links every kind of page and claims coupons 12 to 14', async () => {
    await pick('showcase')
    const items = (await call('pages.gethomepageconfig')).data.items
    // Blocks whose `params.list` is not an array add no links.
    const links = items.flatMap((b: any) => (Array.isArray(b.params.list) ? b.params.list : []))
    // `Number` makes '1' and 1 the same link type, and the filter drops 0 and the NaN that comes
    // from an entry without a `linkType`.
    expect(new Set(links.map((l: any) => Number(l.linkType)).filter(Boolean))).toEqual(
      new Set([1, 2, 3, 4, 5]),
    )
    expect(items.find((b: any) => b.widget_code === 'coupon').params.list.map((c: any) => c.id)).toEqual([
      12, 13, 14,
    ])
  })
})

it('the edge page starts with a small carousel and holds an empty special-price list', async () => {
  const edge = await call('pages.getpageconfig', { code: 'widget_edge' })
  // The order counts here: the small carousel has to be the first block, not merely present.
  expect(codesOf(edge)[0]).toBe('imgSlide_small')
  expect(edge.data.items.find((b: any) => b.widget_code === 'groupPurchase').params.list).toEqual([])
})
