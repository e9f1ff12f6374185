import { createPort } from '../port'
import { browserHttp } from './browser'
import type { HttpPort } from './types'

export * from './types'
export { NETWORK_TIMEOUT } from './browser'
export const httpPort = createPort<HttpPort>(browserHttp)

export const request: HttpPort['request'] = (req) => httpPort.impl.request(req)
export const upload: HttpPort['upload'] = (req) => httpPort.impl.upload(req)
