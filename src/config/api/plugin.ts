import { apiBaseUrl } from '@/config/constants'
import { request, type HttpFailure } from '@/platform/http'
import { endSession, isRecord, isReplyRecord, isTokenExpired, passLoginCheck, safely } from './gate'
import { JSON_HEADERS } from './main'
import { showRequestError } from './requestError'
import type { ApiReply, Callback, Params } from './types'

/** A plugin endpoint of the admin server; a failed request is not reported to the caller. */
export function postPlugin(name: string, params: Params, callback?: Callback<ApiReply>): boolean {
  if (!passLoginCheck(name, params)) return false
  request({
    url: apiBaseUrl + 'plugins/' + name + '.html',
    method: 'POST',
    data: params,
    headers: JSON_HEADERS,
  }).then(
    ({ data }) => {
      // a body that is no record counts as no reply: the caller hears nothing
      if (!isReplyRecord(data)) return console.error('[api] reply is not a record:', name)
      if (isTokenExpired(data)) endSession((data as ApiReply).msg, { delay: 500, hideToastAlways: false })
      safely(name, callback, data as ApiReply)
    },
    (failure: HttpFailure) => {
      if (isRecord(failure) && failure.response) showRequestError(failure.response)
    },
  )
  return true
}
