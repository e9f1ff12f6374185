/*
 * Routes each HTTP request of the sandbox server by its path and answers it from the data of the
 * test session it names. API, plugin and addon calls share one road: read the body, log the call,
 * look up a handler by name in the registry, then let `answer` apply the session's scenario before
 * or instead of running that handler. Pictures, the app's files, the provider pages and the
 * controls are sent without scenarios. `createSandbox` holds the sessions in memory and returns
 * one `handle` function, usable as middleware or alone; a path it doesn't serve goes to `next`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { newSession, runControl, type SandboxSession, type Scenario } from './controls.ts'
import { findMethod } from './registry.ts'
import type { SandboxState } from './state.ts'
import { demoPicture } from './pictureDrawing.ts'
import { mapTile } from './mapTiles.ts'
import { CAPTCHA_COOKIE, issueCaptcha } from './captcha.ts'
import { AUTHORIZE_PATH, authorizePage } from './outsideProvider.ts'
import { boundaryOf, parseMultipart } from './multipart.ts'
import { BRIDGE_PATH, CASHIER_PATH, bridgeAnswer, cashierPage } from './checkout/cashier.ts'
import { PICKER_PATH, PLACES_PATH, pickerPage, placesReply } from './locationPicker.ts'
import './methods/index.ts'

/**
 * Hands the request on to the next middleware; an address that matches a route but names nothing,
 * such as an unknown upload, ends here too.
 */
type Next = (err?: unknown) => void

export interface SandboxOptions {
  /** serve the built app under /wap/ from this folder (standalone mode) */
  distDir?: string
  /** mount the /__sandbox/ controls (never in a production build) */
  controls?: boolean
}

/**
 * Keyed by `extname`, so with the dot and in lower case: `a.PNG` finds no entry and is served as
 * `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webm': 'video/webm',
}

/** One `bytes=` range of a body of `size` bytes: [first, last], none for a whole reply. */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | undefined {
  // Takes a single range only; a list such as `bytes=0-9,20-29` doesn't match, and the caller then
  // sends the whole body with 200.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  if (!m || (!m[1] && !m[2])) return undefined
  let start: number
  let end: number
  // For a body of 2000 bytes, `bytes=-500` gives [1500, 1999], and `bytes=-5000` is held at 0 and
  // gives the whole body as [0, 1999].
  if (!m[1]) {
    // the last n bytes
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    // The end is inclusive and held to the last byte: with 2000 bytes, `bytes=500-` and
    // `bytes=500-9999` both give [500, 1999].
    end = m[2] ? Math.min(Number(m[2]), size - 1) : size - 1
  }
  // A start equal to the size is already past the end. An empty body therefore satisfies no range,
  // and `bytes=-0` is refused as well.
  if (start >= size || start > end) return 'unsatisfiable'
  return [start, end]
}

/**
 * Joins the raw chunks before anything decodes them, so a multi-byte character split over two
 * chunks stays whole. The request stream can be read once, so call it once per request.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

// replies larger than this go compressed to a client that takes gzip, as an operator's web
// server sends them
const GZIP_FROM_BYTES = 1024

/**
 * Strings and buffers go out as they are, everything else as JSON. A caller that wants a text sent
 * as a JSON value must stringify it first, as `answer` does for `scenario.body`.
 */
function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') {
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
  // Measured in bytes, not characters: 400 Chinese characters are 1200 bytes in UTF-8 and get
  // compressed, while a body of exactly 1024 bytes goes plain. A missing header becomes the text
  // "undefined", which doesn't match.
  const gzip =
    Buffer.byteLength(text) > GZIP_FROM_BYTES && /\bgzip\b/.test(String(res.req?.headers['accept-encoding']))
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    ...(gzip && { 'Content-Encoding': 'gzip' }),
  })
  res.end(gzip ? gzipSync(text) : text)
}

/**
 * Never throws: an empty body, broken JSON or a bare value such as `5` or `null` all become `{}`.
 * A bad API call thus ends in the "unknown method" reply rather than a 500.
 */
function parseJson(buf: Buffer): Record<string, any> {
  try {
    const v = JSON.parse(buf.toString('utf8') || '{}')
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

const SESSION_COOKIE = 'sandbox-session'
const STATIC_DIR = fileURLToPath(new URL('./static', import.meta.url))

function cookieOf(req: IncomingMessage, name: string): string {
  // The name goes into the pattern unescaped, so it must hold no special characters of regular
  // expressions. The leading group keeps `xsandbox-session=` from matching `sandbox-session`.
  const m = new RegExp(`(?:^|;\\s*)${name}=([^;]+)`).exec(req.headers.cookie ?? '')
  if (!m) return ''
  try {
    return decodeURIComponent(m[1])
  } catch {
    // A value with broken percent escapes counts as no cookie at all.
    return ''
  }
}

/**
 * The header wins over the cookie, so a client can choose its session per request. Requests with
 * neither get the empty id and share one session.
 */
function sessionId(req: IncomingMessage): string {
  const header = req.headers['x-sandbox-session']
  if (typeof header === 'string' && header) return header
  return cookieOf(req, SESSION_COOKIE)
}

export function createSandbox(options: SandboxOptions = {}) {
  // Each test session (a cookie or header naming it) has its own data, scenarios and log,
  // so tests can run side by side against one server.
  const sessions = new Map<string, SandboxSession>()
  // Creates the session at its first request, whichever route that comes through. Nothing here
  // removes one, so its data lasts as long as this sandbox.
  function sessionOf(req: IncomingMessage): SandboxSession {
    const id = sessionId(req)
    let s = sessions.get(id)
    if (!s) {
      s = newSession()
      sessions.set(id, s)
    }
    return s
  }
  // Controls are on unless the caller passes `false`; leaving the option out mounts them.
  const withControls = options.controls ?? true

  async function answer(
    res: ServerResponse,
    name: string,
    scenario: Scenario | undefined,
    produce: () => unknown,
  ) {
    // The delay comes first, so it combines with every outcome below. After it the order decides
    // which one wins when a scenario sets several: drop, silence, non-JSON, fixed body, failure,
    // and last the real handler.
    if (scenario?.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs))
    if (scenario?.drop) return void res.destroy()
    // Runs the handler for its effect on the state and throws its result away: the client sees a
    // timeout although the change was made. With `drop` or plain `noAnswer` the handler doesn't
    // run.
    if (scenario?.doneNoAnswer) produce()
    if (scenario?.noAnswer || scenario?.doneNoAnswer) {
      // hold the request until the client gives up; close late so nothing leaks forever
      setTimeout(() => res.destroy(), 120000)
      return
    }
    if (scenario?.notJson)
      return send(res, scenario.httpStatus ?? 200, '<html>server error</html>', MIME['.html'])
    const status = scenario?.httpStatus ?? 200
    // any JSON value, null and texts included, goes out as JSON
    if (scenario && 'body' in scenario) return send(res, status, JSON.stringify(scenario.body ?? null))
    let body: unknown
    // Either field alone makes a failure, with the other filled by default, and the handler is
    // skipped, so the state stays as it was.
    if (scenario?.failCode !== undefined || scenario?.msg !== undefined)
      body = { status: false, msg: scenario.msg ?? '操作失败', data: scenario.failCode ?? null }
    else body = await produce()
    // `produce` returning null or undefined is reported as an unknown method, so a handler must
    // return a reply object even when it has no data.
    send(res, status, body ?? { status: false, msg: `未知接口：${name}`, data: null })
  }

  // A token that is absent, not a string or not in the session's `tokens` gives undefined, and the
  // handler runs without a member.
  function memberOf(state: SandboxState, params: Record<string, any>): number | undefined {
    return typeof params.token === 'string' ? state.tokens.get(params.token) : undefined
  }

  async function api(req: IncomingMessage, res: ServerResponse) {
    const { state, controls } = sessionOf(req)
    const body = await readBody(req)
    // picture uploads come as a form; every other call is JSON
    const boundary = boundaryOf(req.headers['content-type'])
    const form = boundary ? parseMultipart(body, boundary) : undefined
    const params: Record<string, any> = form ? form.fields : parseJson(body)
    const name = String(params.method ?? '')
    // Logged before the scenario is applied, so dropped, held and failed calls show up in the
    // session's log too.
    controls.record(form ? 'upload' : 'api', name, params)
    const handler = findMethod(name)
    // The handler is passed as a function and not called here, which lets `answer` delay it, skip
    // it or run it without replying.
    await answer(res, name, controls.take(name, params), () =>
      handler
        ? handler(params, {
            state,
            memberId: memberOf(state, params),
            captchaId: cookieOf(req, CAPTCHA_COOKIE),
            files: form?.files,
          })
        : { status: false, msg: `未知接口：${name || '(空)'}`, data: null },
    )
  }

  async function plugin(req: IncomingMessage, res: ServerResponse, name: string) {
    const { state, controls } = sessionOf(req)
    const params = parseJson(await readBody(req))
    controls.record('plugin', name, params)
    // The prefix keeps plugin names apart from API methods in the one registry; addons do the same
    // with `addon:`.
    const handler = findMethod('plugin:' + name)
    await answer(res, name, controls.take(name), () =>
      handler
        ? handler(params, { state, memberId: memberOf(state, params) })
        : { status: false, msg: `未知插件：${name}` },
    )
  }

  async function addon(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    const { state, controls } = sessionOf(req)
    // A GET carries its parameters in the query, and its values are then strings; any other verb
    // must send JSON.
    const params = req.method === 'GET' ? Object.fromEntries(query) : parseJson(await readBody(req))
    controls.record('addon', path, params)
    const handler = findMethod('addon:' + path)
    await answer(res, path, controls.take(path, params), () =>
      handler
        ? handler(params, { state, memberId: memberOf(state, params) })
        : { code: 0, msg: `未知接口：${path}`, data: null },
    )
  }

  // The picture of the password login's captcha; the cookie ties the typed text to it.
  function captcha(req: IncomingMessage, res: ServerResponse) {
    // The cookie the browser already holds is handed in and the returned id is set again; `api`
    // later passes that cookie to the handlers as `captchaId`.
    const { id, svg } = issueCaptcha(sessionOf(req).state, cookieOf(req, CAPTCHA_COOKIE))
    res.writeHead(200, {
      'Content-Type': MIME['.svg'],
      'Cache-Control': 'no-store',
      'Set-Cookie': `${CAPTCHA_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`,
    })
    res.end(svg)
  }

  async function control(req: IncomingMessage, res: ServerResponse, what: string, query: URLSearchParams) {
    const body = req.method === 'POST' ? parseJson(await readBody(req)) : {}
    // Undefined means that no control has this name and gives a 404; a control with nothing to
    // report must return some other value.
    const reply = runControl(sessionOf(req), what, query, body)
    return reply === undefined ? send(res, 404, { ok: false }) : send(res, 200, reply)
  }

  // The outside provider's authorisation page and the member's answer to it.
  async function provider(req: IncomingMessage, res: ServerResponse, query: URLSearchParams) {
    const answer = req.method === 'POST'
    // The page's form posts url-encoded fields, so both verbs end up as `URLSearchParams` and
    // `authorizePage` reads them alike.
    const form = answer ? new URLSearchParams((await readBody(req)).toString('utf8')) : query
    const reply = authorizePage(sessionOf(req).state, answer, form)
    if ('html' in reply) return send(res, reply.status, reply.html, MIME['.html'])
    res.writeHead(302, { Location: reply.location, 'Cache-Control': 'no-store' })
    res.end()
  }

  // The payment provider's cashier (GET shows it, POST is the member's answer) and the
  // answer of the in-page payment bridge's sheet.
  async function cashier(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    const { state } = sessionOf(req)
    if (path === BRIDGE_PATH) {
      if (req.method !== 'POST') return send(res, 405, { ok: false })
      return send(res, 200, bridgeAnswer(state, parseJson(await readBody(req))))
    }
    const answer = req.method === 'POST'
    const form = answer ? new URLSearchParams((await readBody(req)).toString('utf8')) : query
    const reply = cashierPage(state, form, req.headers.host ?? '', answer)
    if ('html' in reply) return send(res, reply.status, reply.html, MIME['.html'])
    // 303 makes the browser follow with a GET, so the member's posted answer isn't sent again to
    // the target.
    res.writeHead(303, { Location: reply.location, 'Cache-Control': 'no-store' })
    res.end()
  }

  // The admin server's own small pictures (title lines, badges) and short videos; a
  // `Range` gets its part (206), as players ask for video in parts.
  function serveStatic(req: IncomingMessage, res: ServerResponse, rest: string, next: Next) {
    const file = normalize(join(STATIC_DIR, rest))
    // `normalize` has resolved any `..` by now, so a path that leaves the folder fails the prefix
    // test. The existence test must stand before `statSync`, which throws on a missing file.
    if (!file.startsWith(STATIC_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
    const type = MIME[extname(file)] ?? 'application/octet-stream'
    const body = readFileSync(file)
    const range = byteRange(req.headers.range, body.length)
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${body.length}` })
      return res.end()
    }
    if (!range) {
      res.writeHead(200, { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Content-Length': body.length })
      return res.end(body)
    }
    const [start, end] = range
    res.writeHead(206, {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Content-Range': `bytes ${start}-${end}/${body.length}`,
      'Content-Length': end - start + 1,
    })
    // `end` is inclusive but `subarray` stops before its second argument, hence the + 1: the range
    // 0-99 sends 100 bytes, matching `Content-Length`.
    res.end(body.subarray(start, end + 1))
  }

  // A session's uploaded pictures, under the type they were kept with.
  function serveUpload(req: IncomingMessage, res: ServerResponse, name: string, next: Next) {
    const upload = sessionOf(req).state.uploads.get(name)
    if (!upload) return next()
    res.writeHead(200, {
      'Content-Type': upload.type,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    })
    res.end(upload.data)
  }

  function serveApp(res: ServerResponse, rest: string, next: Next) {
    const dist = options.distDir
    if (!dist) return next()
    const file = normalize(join(dist, rest))
    if (file.startsWith(dist) && existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' })
      return res.end(readFileSync(file))
    }
    // every route of the app is answered by the app itself
    send(res, 200, readFileSync(join(dist, 'index.html')), MIME['.html'])
  }

  return function handle(
    req: IncomingMessage,
    res: ServerResponse,
    next: Next = () => send(res, 404, 'not found', 'text/plain'),
  ) {
    // The request's URL is only a path, which `URL` can't parse alone; the base just completes it
    // and its host is never used.
    const url = new URL(req.url ?? '/', 'http://sandbox')
    const path = url.pathname
    const run = async () => {
      // the framed map page runs without an origin of its own: its scripts and its shop
      // request come from "null", which the main API and the page's files admit
      if (path === '/api.html' || path.startsWith('/wap/hybrid/html/')) {
        // Set before any route runs, because `writeHead` later merges these headers into its own;
        // the replies of `api` and `serveApp` carry it without knowing.
        res.setHeader('Access-Control-Allow-Origin', '*')
        // A browser asks this before a cross-origin JSON post. It must be answered here, since the
        // API route below takes POST alone.
        if (req.method === 'OPTIONS') {
          res.writeHead(204, {
            'Access-Control-Allow-Methods': 'POST, GET',
            'Access-Control-Allow-Headers': 'Content-Type, Accept, X-Sandbox-Session',
            'Access-Control-Max-Age': '600',
          })
          return res.end()
        }
      }
      if (path === '/api.html' && req.method === 'POST') return api(req, res)
      const pluginMatch = /^\/plugins\/([\w-]+)\.html$/.exec(path)
      if (pluginMatch) return plugin(req, res, pluginMatch[1])
      if (path.startsWith('/addons/')) return addon(req, res, path.slice('/addons/'.length), url.searchParams)
      if (path === '/captcha.html') return captcha(req, res)
      if (path === PICKER_PATH) return send(res, 200, pickerPage(), MIME['.html'])
      if (path === PLACES_PATH) {
        const { controls } = sessionOf(req)
        // The places list is logged and takes scenarios under a made-up method name, so a test can
        // fail or delay it like an API call.
        controls.record('api', 'locpicker.places', {})
        return answer(res, 'locpicker.places', controls.take('locpicker.places'), placesReply)
      }
      if (path === AUTHORIZE_PATH) return provider(req, res, url.searchParams)
      if (path === CASHIER_PATH || path === BRIDGE_PATH) return cashier(req, res, path, url.searchParams)
      if (path.startsWith('/static/'))
        return serveStatic(req, res, decodeURIComponent(path.slice('/static/'.length)), next)
      if (path.startsWith('/uploads/')) return serveUpload(req, res, path.slice('/uploads/'.length), next)
      if (path.startsWith('/demo/')) return send(res, 200, demoPicture(path, url.searchParams), MIME['.svg'])
      if (path.startsWith('/maptiles/')) {
        const tile = mapTile(path)
        return tile ? send(res, 200, tile, MIME['.svg']) : next()
      }
      if (withControls && path.startsWith('/__sandbox/'))
        return control(req, res, path.slice('/__sandbox/'.length), url.searchParams)
      // Sent without `answer`, so no scenario or log applies, and the result isn't awaited: this
      // handler must return its value directly, as a promise would be serialised to `{}`.
      if (path === '/geocoder/reverse') {
        const fn = findMethod('geocoder:reverse')
        return send(
          res,
          200,
          fn ? fn(Object.fromEntries(url.searchParams), { state: sessionOf(req).state }) : {},
        )
      }
      // `/wap/` is five characters long: `/wap/a.js` becomes `a.js`, while `/wap` and `/wap/`
      // leave nothing, become `/` and end at `index.html`.
      if (path === '/wap' || path.startsWith('/wap/')) return serveApp(res, path.slice(5) || '/', next)
      if (path === '/' && options.distDir) {
        res.writeHead(302, { Location: '/wap/' })
        return res.end()
      }
      next()
    }
    // `run` is async, so an error thrown directly by a route lands here as well as a rejected
    // promise, for example a malformed percent escape in a static path.
    run().catch((err) => {
      console.error('[sandbox]', err)
      send(res, 500, { status: false, msg: '服务器内部错误' })
    })
  }
}
