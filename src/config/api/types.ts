/** Reply of the main API, the plugin endpoints and the uploads. */
export interface ApiReply {
  status?: boolean | number
  msg?: string
  data?: any
  /** some methods put further fields beside data (token, count, total, ...) */
  [field: string]: any
}

/** Reply of the add-on API; code 1 is success, 401 a token that is no longer valid. */
export interface AddonReply {
  code?: number | string
  msg?: string
  data?: any
  [field: string]: any
}

/** The caller's own record: the wrappers write token (and method) into it. */
export type Params = Record<string, any>

export type Callback<R> = (reply: R) => void
export type Complete = () => void
