import { formatMoney, moneySub } from '@/config/common/money'
import { isPlainRecord, recordsOnly, toText } from '@/config/common/serverValues'
import { deadlineFromRemaining, deadlineFromUnix } from '@/components/countdownDeadline'
import { PLACE_ORDER } from '@/features/goods/purchase'
import { buildTarget } from '@/platform/router'

// What the team-buy page makes of its rule, its teams and the shopper's choice.

/** The price less the discount (read to two decimals); "0.00" when nothing is left. */
export function teamPrice(price: unknown, discount: unknown): string {
  const off = formatMoney(toText(discount) || '0', 2, '')
  const left = moneySub(toText(price) || '0', off)
  return left === 0 ? '0.00' : left
}

export interface StartView {
  /** message key of the status line; "" for none */
  line: string
  /** which time the countdown runs to; none without one */
  countdown: 'etime' | 'lasttime' | ''
  /** message key under the team price on the team button; "" for no button */
  button: string
  /** the team button opens the buy popup */
  active: boolean
}

const START: Record<string, StartView> = {
  '1': { line: 'only', countdown: 'etime', button: 'startGroup', active: true },
  '2': { line: 'alreadyGroup', countdown: 'lasttime', button: 'openGroup', active: false },
  '3': { line: '', countdown: '', button: 'endGroup', active: false },
}

/** The status line, countdown and team button of a `pintuan_start_status`. */
export function startView(status: unknown): StartView {
  return START[toText(status).trim()] ?? { line: '', countdown: '', button: '', active: false }
}

/** The rule's deadline: to `etime` while running, from `lasttime` before the start. */
export function ruleDeadline(rule: Record<string, any>, arrivedAt: number): number {
  const view = startView(rule.pintuan_start_status)
  if (view.countdown === 'etime') return deadlineFromUnix(rule.etime)
  if (view.countdown === 'lasttime') return deadlineFromRemaining(rule.lasttime, arrivedAt)
  return arrivedAt
}

export interface OpenTeam {
  id: unknown
  team_id: unknown
  avatar: string
  nickname: string
  missing: string
  /** `close_time` in ms */
  deadline: number
}

/** The open teams in slides of two, in list order; an odd last row alone. */
export function teamSlides(records: unknown): OpenTeam[][] {
  const rows = recordsOnly(records).map((r) => ({
    id: r.id,
    team_id: r.team_id,
    avatar: toText(r.user_avatar),
    nickname: toText(r.nickname),
    missing: toText(r.team_nums),
    deadline: deadlineFromUnix(r.close_time),
  }))
  const slides: OpenTeam[][] = []
  for (let i = 0; i < rows.length; i += 2) slides.push(rows.slice(i, i + 2))
  return slides
}

/** The team a row of a slide hands on: the first row its `team_id`, the second its `id`. */
export const slideTeam = (row: OpenTeam, place: number): unknown => (place === 0 ? row.team_id : row.id)

/** A team id as the page keeps it; 0 for none. */
export function teamNumber(value: unknown): number {
  const n = Number(toText(value).trim() || 0)
  return Number.isFinite(n) ? n : 0
}

/** The team id after the team reply: a team that no longer waits is let go; a refusal keeps it. */
export function teamIdAfterReply(current: number, res: { status?: unknown; data?: unknown }): number {
  if (!res?.status) return current
  return isWaiting(res.data) ? current : 0
}

/** A team waits for members while its `status` is 1 (or "1"). */
export const isWaiting = (team: unknown): boolean => isPlainRecord(team) && toText(team.status).trim() === '1'

/** The team id a buy road sets: a given one, else the one held stays. */
export function chosenTeam(current: number, given?: unknown): number {
  const n = teamNumber(given)
  return n !== 0 ? n : current
}

export interface TeamInfo {
  list: { avatar: string; captain: boolean }[]
  /** "?" places still missing */
  missing: number
  team_nums: string
  id: unknown
  /** `close_time` in ms */
  deadline: number
}

export function teamInfoOf(team: Record<string, any>): TeamInfo {
  const missing = Math.max(0, Math.floor(Number(toText(team.team_nums)) || 0))
  return {
    list: recordsOnly(team.teams).map((m) => ({
      avatar: toText(m.user_avatar),
      captain: toText(m.id) !== '' && toText(m.id) === toText(m.team_id),
    })),
    missing,
    team_nums: toText(team.team_nums),
    id: team.id,
    deadline: deadlineFromUnix(team.close_time),
  }
}

/** The order page of a team-buy line: the team only when one is held. */
export function teamPlaceOrderTarget(cartIds: unknown, mode: number, teamId: number): string {
  return buildTarget(PLACE_ORDER, {
    cart_ids: JSON.stringify(cartIds ?? null),
    order_type: mode,
    ...(teamId !== 0 && { team_id: teamId }),
  })
}
