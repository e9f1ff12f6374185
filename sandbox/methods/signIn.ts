/*
 * Registers the handlers that show a member's sign-in record, take today's sign-in and list the
 * points tasks. All three read the one set of day texts that signedOf keeps per member, so a
 * sign-in shows at once in the record and in the daily task. The sign-in changes that set, the
 * member's balance and the points log together.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { dayText, daysBefore, logOf, signedOf, todayOf } from '../pointsState.ts'

// Signing in, the sign-in record by month, and the points tasks.

const SIGN_POINTS = 10
const RULES = [
  '每日签到可获得10积分',
  '连续签到天数越多，奖励越多',
  '漏签一天，连续签到天数从头计算',
  '积分可在积分商城兑换好礼',
]

/**
 * Counts back day by day to the first unsigned one. An unsigned today is skipped rather than
 * ending the run: with the last three days signed, the streak is 3 before today's sign-in and 4
 * after it.
 */
function streak(signed: Set<string>, today: Date): number {
  let n = signed.has(dayText(today)) ? 0 : 1
  let count = 0
  while (signed.has(dayText(daysBefore(today, n)))) {
    count++
    n++
  }
  return count
}

defineMethods({
  'user.getsigninfo': withMember((params, { state, memberId }) => {
    const signed = signedOf(state.points, memberId)
    const today = todayOf(state.points)
    const todayText = dayText(today)
    // "YYYY-MM" asks for that month, empty text for the current one
    const asked = /^\d{4}-\d{2}$/.test(String(params.date ?? ''))
      ? String(params.date)
      : todayText.slice(0, 7)
    // The days are YYYY-MM-DD, so a text sort is also a date sort.
    const days = [...signed].sort()
    const inMonth = days.filter((d) => d.startsWith(asked + '-'))
    let omission = 0
    // Walks back from yesterday and stops on leaving the current month, whichever month was asked
    // for; on the 1st it breaks at once with 0. On the 10th, with the 1st, 4th, 7th, 8th and 9th
    // signed, it counts the 2nd, 3rd, 5th and 6th, giving 4.
    for (let n = 1; ; n++) {
      const d = dayText(daysBefore(today, n))
      if (!d.startsWith(todayText.slice(0, 7))) break
      if (!signed.has(d)) omission++
    }
    return ok({
      isSign: signed.has(todayText),
      continuous: streak(signed, today),
      next: SIGN_POINTS,
      asi: days.map((d) => d.split('-')),
      point: signed.size * SIGN_POINTS,
      omission,
      signday: inMonth,
      rule: RULES,
    })
  }),

  'user.sign': withMember((_params, { state, memberId, member }) => {
    const signed = signedOf(state.points, memberId)
    const today = dayText(todayOf(state.points))
    if (signed.has(today)) return fail('今日已签到')
    signed.add(today)
    // Added before the log entry is built, because its balance is the total after the award.
    member.point += SIGN_POINTS
    const log = logOf(state.points, memberId)
    log.unshift({
      id: ++state.points.lastLogId,
      remarks: '每日签到',
      ctime: today + ' 09:00:00',
      num: SIGN_POINTS,
      balance: member.point,
    })
    return ok(null, `签到成功，获得${SIGN_POINTS}积分`)
  }),

  // no envelope: the two lists stand at the top of the body
  'task.taskList': withMember((_params, { state, memberId }) => {
    const signedToday = signedOf(state.points, memberId).has(dayText(todayOf(state.points)))
    return {
      newTask: [
        { key: 'register', name: '注册账号', desc: '注册即送20积分', isComplete: 1, isShow: 0 },
        { key: 'modifyInfo', name: '完善个人资料', desc: '完善资料送5积分', isComplete: 1, isShow: 1 },
        { key: 'authentication', name: '实名认证', desc: '认证通过送20积分', isComplete: 0, isShow: 1 },
        { key: 'publishInfo', name: '发布信息', desc: '首次发布送10积分', isComplete: 0, isShow: 1 },
        {
          key: 'inviteNewPeople',
          name: '邀请新人',
          desc: '每邀请一位新人送10积分',
          isComplete: 0,
          isShow: 1,
        },
      ],
      dayTask: [
        { key: 'sign', name: '每日签到', desc: '签到送10积分', isComplete: signedToday ? 1 : 0, isShow: 1 },
        { key: 'swipeVideo', name: '刷视频', desc: '观看视频满1分钟送5积分', isComplete: 0, isShow: 1 },
        { key: 'shareVideo', name: '分享视频', desc: '分享一次送5积分', isComplete: 1, isShow: 1 },
        { key: 'likeArticle', name: '点赞文章', desc: '点赞一次送1积分', isComplete: 0, isShow: 0 },
        { key: 'inviteWorkers', name: '邀请工人', desc: '邀请一位工人送10积分', isComplete: 0, isShow: 1 },
        { key: 'buyGoods', name: '每日购物', desc: '下单一次送5积分', isComplete: 0, isShow: 1 },
        { key: 'likeArticle', name: '发现好文', desc: '点赞文章送1积分', isComplete: 0, isShow: 1 },
      ],
    }
  }),
})
