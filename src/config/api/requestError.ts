/*
 * Turns a failed HTTP response into a one-second toast, worded by its status code through the
 * locale table.
 */
import { t } from '@/locale'
import type { HttpFailureResponse } from '@/platform/http'
import { hideToast, showToast } from '@/platform/ui'

const STATUS_KEYS = {
  400: 'paraError',
  401: 'unLogin',
  403: 'crossdomain',
  404: 'addressError',
  408: 'requestOvertime',
  500: 'netServeError',
  501: 'noService',
  502: 'gatewayError',
  503: 'notService',
  504: 'netOvertime',
  505: 'noHttp',
} as const

/** Toast for a failed request that brought the server's HTTP response with it. */
export function showRequestError(response: HttpFailureResponse): void {
  const key = STATUS_KEYS[response.status as keyof typeof STATUS_KEYS]
  // A status outside the table, say 418, has no key, so the response's own msg is shown, or an
  // empty title when that is null or undefined.
  let title = key ? t(key) : String(response.msg ?? '')
  if (response.status === 404) title += ' ' + (response.config?.url ?? '')
  showToast({
    title,
    icon: 'none',
    duration: 1000,
    success: () => {
      setTimeout(() => hideToast(), 1000)
    },
  })
}
