import DOMPurify from 'dompurify'

// Server HTML (admin descriptions and member-written listings alike) is shown only after
// this pass: markup that could run code, load a frame, post a form or leave the app goes.

// what rich-text editors produce; anything else (svg and math included) goes
const ALLOWED_TAGS = (
  'p br div span b strong i em u s strike del ins sub sup small big font center mark q cite abbr label ' +
  'h1 h2 h3 h4 h5 h6 blockquote pre code hr ul ol li dl dt dd ' +
  'table caption colgroup col thead tbody tfoot tr th td section article header footer figure figcaption ' +
  'a img video audio source'
).split(' ')

// never wanted, whatever the list above says
const FORBID_TAGS = (
  'script style iframe frame frameset object embed form input button textarea select option ' +
  'link meta base noscript template svg math'
).split(' ')

// No id/name (they could shadow page globals), no target, no event handlers: only these.
const ALLOWED_ATTR = (
  'href src poster alt title width height class style align valign colspan rowspan border ' +
  'cellpadding cellspacing bgcolor color face size dir lang start controls loop muted'
).split(' ')

const URL_ATTRS = new Set(['href', 'src', 'poster'])
// A browser drops these inside a URL, so "/\t/host" would read as "//host".
const URL_NOISE = /[\u0000-\u0020\u007f-\u009f]/g
// http(s), a route of this app ("/..." but not "//host" or "/\host"), or the self:// form
const SAFE_URL = /^(?:https?:\/\/|self:\/\/|\/(?![/\\]))/i
// what any other attribute may hold: no scheme but these (the library's rule, narrowed)
const ATTR_VALUE = /^(?:(?:https?|self):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
// style values that fetch or run something
const UNSAFE_STYLE = /url\s*\(|image-set|expression\s*\(|@import|behavior\s*:|-moz-binding|javascript:/i

export function isSafeUrl(value: string): boolean {
  return SAFE_URL.test(value.replace(URL_NOISE, ''))
}

const purifier = DOMPurify()
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (URL_ATTRS.has(data.attrName)) data.keepAttr = isSafeUrl(data.attrValue)
  else if (data.attrName === 'style') data.keepAttr = !UNSAFE_STYLE.test(data.attrValue)
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    FORBID_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: ATTR_VALUE,
  })
}
