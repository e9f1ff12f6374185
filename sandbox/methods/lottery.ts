import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { LOTTERY_COST, LOTTERY_LOG, LOTTERY_PRIZES, LOTTERY_RULES } from '../data/lottery.ts'
import type { SandboxState } from '../state.ts'

/** The wheel's counters on the double; the next prize is set by a control. */
export interface LotteryState {
  free: number
  points: number
  /** the id the next draw gives (one on no sector too); prize 13 when none is set */
  nextId?: unknown
}

export const seedLottery = (): LotteryState => ({ free: 1, points: 100 })

const mayDraw = (l: LotteryState) => l.free > 0 || l.points >= LOTTERY_COST

function drawOne(state: SandboxState) {
  const l = state.lottery
  if (l.free > 0) l.free--
  else if (l.points >= LOTTERY_COST) l.points -= LOTTERY_COST
  else return fail('抽奖次数已经用完')
  const id = l.nextId ?? 13
  const prize = LOTTERY_PRIZES.find((p) => p.id === Number(id)) ?? {
    id,
    title: '神秘大奖',
    type: 2,
    val: '神秘优惠券',
  }
  return ok({ result: prize, is_lottery: { lottery: mayDraw(l) } }, '抽奖成功')
}

defineMethods({
  'plugin:lottery-api-getLotteryConfig': withMember((_params, { state }) =>
    ok({
      prize: LOTTERY_PRIZES,
      user: {
        day_remaining: state.lottery.free,
        jifen: state.lottery.points,
        lottery: mayDraw(state.lottery),
      },
      integral_exchange: LOTTERY_COST,
      rule: LOTTERY_RULES,
    }),
  ),
  'plugin:lottery-api-lottery': withMember((_params, { state }) => drawOne(state)),
  'plugin:lottery-api-lotteryLog': withMember(() => ok(LOTTERY_LOG)),
})
