import { apiBaseUrl } from '@/config/constants'
import { request, type HttpFailure, type HttpFailureResponse } from '@/platform/http'
import { showModal } from '@/platform/ui'
import { endSession, isRecord, isReplyRecord, isTokenExpired, passLoginCheck, safely } from './gate'
import { showRequestError } from './requestError'
import type { ApiReply, Callback, Complete, Params } from './types'

export const NETWORK_FAILURE_MSG = '您的网络出现异常，请检查您的网络'

// Replies the client made itself when none arrived; callers can tell them from the server's.
const ownFailureReplies = new WeakSet<object>()

export function isOwnFailureReply(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && ownFailureReplies.has(reply)
}

function ownFailureReply(): ApiReply {
  const reply: ApiReply = { status: false, msg: NETWORK_FAILURE_MSG }
  ownFailureReplies.add(reply)
  return reply
}

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' }

/** Names the failure without anything the request carried. */
export function describeFailure(failure: unknown): string {
  if (!isRecord(failure)) return String(failure)
  const status = isRecord(failure.response) ? ` (HTTP ${failure.response.status})` : ''
  return String(failure.errMsg ?? 'request failed') + status
}

export interface PostOptions {
  /** sent without the login check and without the token; an expiry reply then ends no session */
  guest?: boolean
}

/**
 * The main API: every server method goes to "api.html", named by the `method` field.
 * False when nothing was sent (no login): then neither callback runs.
 */
export function postMain(
  method: string,
  params: Params,
  callback?: Callback<ApiReply>,
  complete?: Complete,
  options: PostOptions = {},
): boolean {
  if (!options.guest && !passLoginCheck(method, params)) return false
  params.method = method
  // a body that is no record (null, a number, a list, an error page) counts as no reply
  function failed(detail: string, response?: HttpFailureResponse): void {
    console.error('[api] error:', method, detail)
    safely(method, callback, ownFailureReply())
    if (response) showRequestError(response)
    else
      showModal({
        title: '温馨提示',
        content: NETWORK_FAILURE_MSG,
        showCancel: false,
        confirmText: '知道了',
      })
    safely(method, complete)
  }
  request({ url: apiBaseUrl + 'api.html', method: 'POST', data: params, headers: JSON_HEADERS }).then(
    // whatever the HTTP status, the body is the reply
    ({ data, statusCode }) => {
      if (!isReplyRecord(data)) return failed(`reply is not a record (HTTP ${statusCode})`)
      if (!options.guest && isTokenExpired(data)) endSession(data.msg, { delay: 1000, hideToastAlways: true })
      safely(method, callback, data as ApiReply)
      safely(method, complete)
    },
    (failure: HttpFailure) =>
      failed(describeFailure(failure), isRecord(failure) && failure.response ? failure.response : undefined),
  )
  return true
}
