/*
 * Checks how rich text from outside is cleaned and how taps on it are reported. The first group
 * renders markup and looks at the resulting elements: one table lists what must go, the other what
 * must stay. The second group taps elements and reads the "navigate" and "preview" events, which
 * leave the actual opening to the parent. An address removed by the cleaning is therefore also
 * gone for the taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/richText.vue'

const render = (html: string) => mount(RichText, { props: { html } })
/**
 * Reads the markup back from the rendered element, so the checks see what the browser made of it.
 */
const markup = (html: string) => render(html).find('.rich-text').element.innerHTML

describe('rich text sanitising', () => {
  // Most patterns name the attribute as well as its value, so a link has to lose its whole href
  // and not just the scheme. Two rows are easy to misread: browsers ignore a tab inside a scheme,
  // and they read "/\" at the start of an address like "//", which leads to another host.
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', /<script|hacked/i],
    ['an image error handler', '<img src="x" onerror="alert(1)">', /onerror|alert/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript|href/i],
    ['a javascript: link with tabs and case', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', /script|href/i],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', /vbscript|href/i],
    ['a data: image', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', /data:|src/i],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:|href|script/i],
    ['a protocol-relative image', '<img src="//evil.example/a.png">', /evil|src/i],
    ['a route-looking off-site link', '<a href="/\\evil.example">x</a>', /evil|href/i],
    ['a frame', '<iframe src="https://evil.example"></iframe>', /iframe|evil/i],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', /style|display/i],
    ['a style that fetches', '<p style="background:url(https://evil.example/t)">a</p>', /evil|style/i],
    [
      'a form',
      '<form action="https://evil.example"><input name="pw"><button>go</button></form>',
      /form|input|button|evil/i,
    ],
    ['a click handler', '<p onclick="alert(1)">a</p>', /onclick|alert/i],
    ['an svg with script', '<svg><script>alert(1)</script></svg>', /svg|script|alert/i],
    ['an object', '<object data="https://evil.example/x.swf"></object>', /object|evil/i],
    [
      'a base and meta refresh',
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0">',
      /base|meta|evil/i,
    ],
    [
      'attributes outside the list',
      '<a href="/pages/index/index" target="_blank" id="top" name="x" data-x="1" download ping="https://t.example">x</a>',
      /target|id=|name=|data-x|download|ping/i,
    ],
    [
      'an unknown tag',
      '<marquee>a</marquee><details open ontoggle="alert(1)">b</details>',
      /marquee|details|alert/i,
    ],
  ])('drops %s', (_, html, unsafe) => {
    expect(markup(html)).not.toMatch(unsafe)
  })

  // The selectors compare whole attribute values, so an address or style that was rewritten would
  // fail as well as one that was dropped.
  it.each([
    ['https image', '<img src="https://cdn.example/a.png">', 'img[src="https://cdn.example/a.png"]'],
    [
      'http image',
      '<img src="http://cdn.example/a.png" width="750">',
      'img[src="http://cdn.example/a.png"][width="750"]',
    ],
    ['https link', '<a href="https://shop.example/x">x</a>', 'a[href="https://shop.example/x"]'],
    [
      'route link',
      '<a href="/pages/goods/index/index?id=3">x</a>',
      'a[href="/pages/goods/index/index?id=3"]',
    ],
    [
      'self link',
      '<a href="self://pages/goods/index/index?id=3">x</a>',
      'a[href="self://pages/goods/index/index?id=3"]',
    ],
    ['plain inline style', '<p style="text-align: center">a</p>', 'p[style="text-align: center"]'],
  ])('keeps %s', (_, html, selector) => {
    expect(render(html).find(selector).exists()).toBe(true)
  })

  it('keeps the text of what it removes around it', () => {
    const w = render('<p>满<b>100</b>减10</p><form>说明</form><script>x()</script>')
    // The form loses its tag but keeps its text "说明"; a script goes together with its content.
    expect(w.text()).toBe('满100减10说明')
  })

  it('shows nothing for empty or missing content', () => {
    // A missing prop and an explicit null both give an empty box, not the text "null".
    expect(mount(RichText).find('.rich-text').element.innerHTML).toBe('')
    expect(mount(RichText, { props: { html: null } }).find('.rich-text').element.innerHTML).toBe('')
  })
})

describe('rich text taps', () => {
  it('reports a tapped link, also through an element inside it, and cancels the browser navigation', async () => {
    const before = window.location.href
    const w = render('<p><a href="self://pages/goods/index/index?id=3"><span>看看</span></a></p>')
    // Dispatched by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // a handler above the span, and be cancelable for the cancelling to take effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('span').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(w.emitted('navigate')).toEqual([['self://pages/goods/index/index?id=3']])
    expect(window.location.href).toBe(before)
  })

  it('a link whose address was removed reports nothing', async () => {
    // The link element itself stays and can be tapped; it has merely lost its href.
    const w = render('<a href="javascript:alert(1)">x</a>')
    await w.find('a').trigger('click')
    expect(w.emitted('navigate')).toBeUndefined()
  })

  it('reports a tapped picture as a preview, a tapped link picture as the link', async () => {
    const w = render(
      '<img src="https://cdn.example/a.png"><a href="/pages/index/index"><img src="https://cdn.example/b.png"></a>',
    )
    const [plain, linked] = w.findAll('img')
    await plain.trigger('click')
    await linked.trigger('click')
    // One entry for two tapped pictures: the picture inside the link reports just the link.
    expect(w.emitted('preview')).toEqual([['https://cdn.example/a.png']])
    expect(w.emitted('navigate')).toEqual([['/pages/index/index']])
  })

  it('tapping plain text reports nothing', async () => {
    const w = render('<p>文字</p>')
    await w.find('p').trigger('click')
    // Checks the two event names instead of an empty record, since the tap itself may be recorded
    // too.
    expect(w.emitted()).not.toHaveProperty('navigate')
    expect(w.emitted()).not.toHaveProperty('preview')
  })
})
