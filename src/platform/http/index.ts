import { createPort } from '../port'
import { browserHttp } from './browser'
import type { HttpPort } from './types'

export * from './types'
export { NETWORK_TIMEOUT } from './browser'
export const httpPort = createPort<HttpPort>(browserHttp)

// requests under way, so that work ahead of need can wait for the page's own
let inFlight = 0
export const requestsInFlight = (): number => inFlight

function counted<T>(reply: Promise<T>): Promise<T> {
  inFlight++
  return reply.finally(() => inFlight--)
}

export const request: HttpPort['request'] = (req) => counted(httpPort.impl.request(req))
export const upload: HttpPort['upload'] = (req) => counted(httpPort.impl.upload(req))
