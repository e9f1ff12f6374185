/** How the double should misbehave for one method (or plugin name / add-on path). */
export interface Scenario {
  /** reply `status` false with this `data` code and `msg` */
  failCode?: unknown
  msg?: string
  /** answer with this HTTP status (the body stays the method's) */
  httpStatus?: number
  /** a body that is not JSON */
  notJson?: boolean
  /** never answer (the socket is closed after a while) */
  noAnswer?: boolean
  /** close the connection at once, as a network failure */
  drop?: boolean
  delayMs?: number
  /** replace the body whole */
  body?: unknown
  /** how many calls it lasts; unlimited when left out */
  times?: number
}

export interface LoggedRequest {
  at: number
  kind: 'api' | 'plugin' | 'addon' | 'upload'
  method: string
  /** the request's fields, with the token reduced to whether one was sent */
  params: Record<string, unknown>
}

export class Controls {
  scenarios = new Map<string, Scenario>()
  log: LoggedRequest[] = []

  take(name: string): Scenario | undefined {
    const s = this.scenarios.get(name) ?? this.scenarios.get('*')
    if (!s) return undefined
    if (s.times !== undefined) {
      s.times -= 1
      if (s.times <= 0) this.scenarios.delete(this.scenarios.get(name) ? name : '*')
    }
    return s
  }

  record(kind: LoggedRequest['kind'], method: string, params: Record<string, unknown>): void {
    const { token, ...rest } = params
    this.log.push({ at: Date.now(), kind, method, params: { ...rest, hasToken: !!token } })
  }

  reset(): void {
    this.scenarios.clear()
    this.log = []
  }
}
