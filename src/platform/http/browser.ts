/*
 * Sends JSON requests and multipart uploads with fetch. Both run inside `timed`, which aborts them
 * at the time-out and rethrows whatever went wrong as an HttpFailure. A 404 or 500 still resolves,
 * so callers have to look at `statusCode`.
 */
import type { HttpFailure, HttpPort, HttpReply, HttpRequest, UploadReply, UploadRequest } from './types'

export const NETWORK_TIMEOUT = 60000

function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  if (!data) return url
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    // Objects and arrays travel as JSON text and null as "null": { a: 1, b: [2], c: undefined }
    // gives a=1&b=%5B2%5D.
    q.append(k, typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))
  }
  const text = q.toString()
  if (!text) return url
  return url + (url.includes('?') ? '&' : '?') + text
}

async function timed<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    // Without this await the finally would clear the timer at once, and a rejection would slip
    // past the catch.
    return await run(controller.signal)
  } catch (err) {
    const failure: HttpFailure = {
      errMsg: controller.signal.aborted
        ? 'request:fail timeout'
        : `request:fail ${(err as Error)?.message ?? err}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

/**
 * An empty body is not JSON either and comes back as "".
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const browserHttp: HttpPort = {
  request(req: HttpRequest): Promise<HttpReply> {
    const method = req.method ?? 'POST'
    const url = method === 'GET' ? withQuery(req.url, req.data) : req.url
    return timed(req.timeout ?? NETWORK_TIMEOUT, async (signal) => {
      const res = await fetch(url, {
        method,
        headers: req.headers,
        body: method === 'POST' ? JSON.stringify(req.data ?? {}) : undefined,
        signal,
      })
      return { statusCode: res.status, data: parseBody(await res.text()) }
    })
  },
  upload(req: UploadRequest): Promise<UploadReply> {
    return timed(req.timeout ?? NETWORK_TIMEOUT, async (signal) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, req.file, req.fileName ?? 'image.png')
      // No content-type is set here: the browser writes the multipart one, with the boundary it
      // chose.
      const res = await fetch(req.url, { method: 'POST', body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    })
  },
}
