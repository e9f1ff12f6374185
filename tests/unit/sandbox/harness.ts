import { createServer, type RequestListener, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createSandbox } from '../../../sandbox/handler.ts'

type Headers = Record<string, string>

/** A server of the file's own on a free local port; `base` is set once the file's beforeAll has run. */
export function useServer(listener: () => RequestListener): { readonly base: string } {
  let server: Server
  const served = { base: '' }
  beforeAll(async () => {
    server = createServer(listener())
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    served.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
  return served
}

export interface SandboxOptions {
  /** sent with every request, e.g. the sandbox session as a header or cookie */
  headers?: Headers
  /** fields every api call carries unless it names them itself, e.g. a token */
  params?: Record<string, unknown>
  /** start each test from the seed */
  resetEach?: boolean
}

/** The sandbox with its controls, served for the tests of one file. */
export function useSandbox({ headers = {}, params = {}, resetEach = false }: SandboxOptions = {}) {
  const served = useServer(() => {
    const handle = createSandbox({ controls: true })
    return (req, res) => handle(req, res)
  })

  const get = (path: string, extra: Headers = {}) =>
    fetch(served.base + path, { headers: { ...headers, ...extra } })
  const post = (path: string, body?: BodyInit, extra: Headers = {}) =>
    fetch(served.base + path, { method: 'POST', headers: { ...headers, ...extra }, body })
  const call = async (method: string, own: Record<string, unknown> = {}): Promise<any> =>
    (await post('/api.html', JSON.stringify({ method, ...params, ...own }))).json()
  const reset = () => post('/__sandbox/reset')

  if (resetEach) beforeEach(async () => void (await reset()))

  return {
    get base() {
      return served.base
    },
    get,
    post,
    call,
    reset,
  }
}
