import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { demoPicture } from '../pictureDrawing.ts'
import { chatServiceName } from '../data/chat.ts'
import { CHAT_HOST, chatPort, setBoundChatPort } from './address.ts'

// The double of the operator's customer-service chat: one page that greets the member,
// shows the goods card and answers typed lines. Its loads are logged per test session
// (the sandbox's session cookie reaches it, the host being the same) at GET /__chat/log.

export interface ChatLoad {
  at: number
  path: string
  query: Record<string, string>
}

const FILES = {
  page: readFileSync(new URL('./page.html', import.meta.url), 'utf8'),
  script: readFileSync(new URL('./chat.js', import.meta.url), 'utf8'),
  style: readFileSync(new URL('./chat.css', import.meta.url), 'utf8'),
}

// The page's own script and style only; pictures from anywhere; framed only by loopback pages.
const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  'img-src http: https: data:',
  "base-uri 'none'",
  "form-action 'none'",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
].join('; ')

const MAX_SESSIONS = 500
const MAX_LOADS = 100

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function sessionOf(req: IncomingMessage): string {
  const header = req.headers['x-sandbox-session']
  if (typeof header === 'string' && header) return header
  const m = /(?:^|;\s*)sandbox-session=([^;]+)/.exec(req.headers.cookie ?? '')
  return m ? m[1] : ''
}

function send(res: ServerResponse, status: number, type: string, body: string, headers = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers })
  res.end(body)
}

export function createChatDouble() {
  const loads = new Map<string, ChatLoad[]>()

  function record(req: IncomingMessage, url: URL) {
    const id = sessionOf(req)
    if (!loads.has(id) && loads.size >= MAX_SESSIONS) loads.delete(loads.keys().next().value!)
    const list = loads.get(id) ?? []
    list.push({ at: Date.now(), path: url.pathname, query: Object.fromEntries(url.searchParams) })
    loads.set(id, list.slice(-MAX_LOADS))
  }

  return function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://chat')
    if (req.method !== 'GET') return send(res, 405, 'text/plain', 'method not allowed')
    switch (url.pathname) {
      case '/chat': {
        record(req, url)
        const page = FILES.page.replaceAll(
          '{{service}}',
          escapeHtml(chatServiceName(url.searchParams.get('channel'))),
        )
        return send(res, 200, 'text/html; charset=utf-8', page, { 'Content-Security-Policy': PAGE_POLICY })
      }
      case '/chat.js':
        return send(res, 200, 'text/javascript; charset=utf-8', FILES.script)
      case '/chat.css':
        return send(res, 200, 'text/css; charset=utf-8', FILES.style)
      case '/__chat/log':
        return send(
          res,
          200,
          'application/json; charset=utf-8',
          JSON.stringify(loads.get(sessionOf(req)) ?? []),
        )
    }
    // the members' avatars are the sandbox's drawn pictures, addressed from the page's origin
    if (url.pathname.startsWith('/demo/'))
      return send(res, 200, 'image/svg+xml', demoPicture(url.pathname, url.searchParams), {
        'Content-Security-Policy': "default-src 'none'",
      })
    send(res, 404, 'text/plain', 'not found')
  }
}

/** Listens on the chat port, or on a free port when that one is held (another dev server has it). */
export function startChatDouble(port = chatPort()): Server {
  const server = createServer(createChatDouble())
  let triedFree = false
  server.on('error', (err: NodeJS.ErrnoException) => {
    if (err.code === 'EADDRINUSE' && !triedFree) {
      triedFree = true
      return void server.listen(0, CHAT_HOST)
    }
    console.warn(`[sandbox] chat double not started on ${CHAT_HOST}:${port}: ${err.code ?? err.message}`)
  })
  server.on('listening', () => {
    const bound = (server.address() as AddressInfo).port
    setBoundChatPort(bound)
    const held = port && bound !== port ? ` (port ${port} is held)` : ''
    console.log(`chat double on http://${CHAT_HOST}:${bound}/chat${held}`)
    server.once('close', () => setBoundChatPort(undefined))
  })
  server.listen(port, CHAT_HOST)
  return server
}

/** Beside a dev or preview server, and closed with it; unit test runs have no use for it. */
export function serveChatDoubleBeside(host: { once(event: 'close', fn: () => void): unknown } | null): void {
  if (process.env.VITEST) return
  const chat = startChatDouble()
  host?.once('close', () => chat.close())
}
