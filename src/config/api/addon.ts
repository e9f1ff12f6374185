import { secondeUrl } from '@/config/constants'
import { getCurrentPages } from '@/platform/router'
import { request, type HttpFailure, type HttpRequest } from '@/platform/http'
import { endSession, isAddonUnauthorised, isRecord, passLoginCheck, safely } from './gate'
import { showRequestError } from './requestError'
import type { AddonReply, Callback, Complete, Params } from './types'

function logPageStack(): void {
  console.log(
    '[api] current:',
    getCurrentPages().map((p) => p.route),
  )
}

function send(
  path: string,
  req: Omit<HttpRequest, 'url'>,
  onUnauthorised: (reply: AddonReply) => void,
  callback?: Callback<AddonReply>,
  complete?: Complete,
): void {
  request({ ...req, url: secondeUrl + path }).then(
    ({ data }) => {
      // one add-on answers with a bare list; any other body that is no record counts as no reply
      if (!isRecord(data)) {
        console.error('[api] reply is not a record:', path)
        return safely(path, complete)
      }
      // a 401 reply goes to the login page instead of the caller
      if (isAddonUnauthorised(data)) onUnauthorised(data as AddonReply)
      else safely(path, callback, data as AddonReply)
      safely(path, complete)
    },
    (failure: HttpFailure) => {
      if (isRecord(failure) && failure.response) showRequestError(failure.response)
      safely(path, complete)
    },
  )
}

/** An add-on path of the API server, by POST. */
export function postAddon(
  path: string,
  params: Params,
  callback?: Callback<AddonReply>,
  complete?: Complete,
): boolean {
  if (!passLoginCheck(path, params)) return false
  const req = { method: 'POST', data: params, headers: { Accept: 'application/json' } } as const
  send(
    path,
    req,
    (reply) => {
      console.log('[api] result:', path, { code: reply.code, msg: reply.msg })
      endSession(reply.msg, { delay: 1000, hideToastAlways: true, beforeOpen: logPageStack })
    },
    callback,
    complete,
  )
  return true
}

/** An add-on path of the API server, by GET with the record as query parameters. */
export function getAddon(path: string, params: Params, callback?: Callback<AddonReply>): boolean {
  if (!passLoginCheck(path, params)) return false
  const headers = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' }
  send(
    path,
    { method: 'GET', data: params, headers },
    (reply) => endSession(reply.msg, { delay: 1000, hideToastAlways: true, beforeOpen: logPageStack }),
    callback,
  )
  return true
}
