import { toText } from '@/config/common/serverValues'
import { t } from '@/locale'

export const SPIN_MS = 3686

export interface WheelEntry {
  turn: number
  lineTurn: number
  award: string
  type: unknown
  id: unknown
}

/** Each prize's label and dividing line, in list order around the wheel. */
export function wheelEntries(prizes: Array<Record<string, any>>): WheelEntry[] {
  const a = 360 / (prizes.length || 1)
  return prizes.map((p, i) => ({
    turn: i * a,
    lineTurn: i * a + a / 2,
    award: toText(p.title),
    type: p.type,
    id: p.id,
  }))
}

const ICONS: Record<string, string> = {
  '0': 'kongjiang',
  '1': 'jifen',
  '2': 'youhuiquan',
  '3': 'yue',
  '4': 'shangpin',
}
/** The wheel's icon of a prize type, number or text. */
export const iconOf = (type: unknown): string | undefined => {
  const name = ICONS[String(type)]
  return name && `/pageactivity/static/images/${name}.png`
}

/** Whether the button looks usable. */
export function buttonEnabled(free: number, points: number, cost: number, mayDraw: unknown): boolean {
  if (free < 1 && points < cost) return false
  return !!mayDraw
}

export type PlayStep = 'draw' | 'used up' | 'confirm'

/** What the start button does: a free draw, a paid one after a question, or nothing left. */
export function playStep(free: number, points: number, cost: number): PlayStep {
  if (free >= 1) return 'draw'
  return points < cost ? 'used up' : 'confirm'
}

/**
 * The angle after a draw: the turn in progress is completed, four more follow, less the
 * prize's offset, plus a degree. A prize not on the wheel (s < 0) turns five whole turns
 * from where the wheel stands, rather than stopping at a prize that was not drawn.
 */
export function nextAngle(runDeg: number, s: number, n: number): number {
  if (s < 0 || n < 1) return runDeg + 360 * 5
  return runDeg + (360 - (runDeg % 360)) + (360 * 4 - s * (360 / n)) + 1
}

/** The header after a draw is sent. */
export function afterDraw(free: number, points: number, cost: number): { free: number; points: number } {
  return {
    points: free <= 0 ? Math.max(0, points - cost) : points,
    free: free > 1 ? free - 1 : 0,
  }
}

/** The prize a draw names: its place on the wheel (-1 when none) and the record shown. */
export function drawnPrize(
  prizes: Array<Record<string, any>>,
  result: unknown,
): { s: number; prize: Record<string, any> } {
  const r = result && typeof result === 'object' ? (result as Record<string, any>) : {}
  // ids come as numbers or texts
  const s = prizes.findIndex((p) => p.id == r.id)
  return { s, prize: s >= 0 ? prizes[s] : r }
}

function detailOf(type: unknown, val: unknown): string {
  const v = toText(val)
  switch (String(type)) {
    case '1':
      return t('points') + '：' + v + t('pc')
    case '2':
      return t('vouchers') + '：“' + v + '” ' + t('one')
    case '3':
      return '余额: ' + v + ' 元'
    case '4':
      return t('goods') + '：“' + v + '”'
    default:
      return ''
  }
}

/** The dialog that names a drawn prize. */
export function prizeDialog(prize: Record<string, any>): { title: string; content: string } {
  if (String(prize.type ?? '0') === '0') return { title: t('regret'), content: t('noGift') }
  return {
    title: t('Congratulations'),
    content: t('get') + toText(prize.title) + '，' + detailOf(prize.type, prize.val),
  }
}
