// The prize wheel's plugin: eight prizes of every type (one with its type as text), a free
// draw a day, 100 points and draws at 50 points each.

export const LOTTERY_PRIZES = [
  { id: 11, title: '谢谢参与', type: 0, val: '' },
  { id: 12, title: '50积分', type: 1, val: 50 },
  { id: 13, title: '满100减10', type: 2, val: '满100减10优惠券' },
  { id: 14, title: '5元余额', type: 3, val: '5.00' },
  { id: 15, title: '蓝牙耳机', type: 4, val: '真无线蓝牙耳机' },
  { id: 16, title: '100积分', type: '1', val: 100 },
  { id: 17, title: '满50减5', type: 2, val: '满50减5优惠券' },
  { id: 18, title: '再接再厉', type: 0, val: '' },
]

export const LOTTERY_RULES = [
  '1. 每天可免费抽奖1次；',
  '2. 免费次数用完后每次消耗50积分；',
  '3. 奖品将在24小时内发放到账户。',
]

export const LOTTERY_COST = 50

export const LOTTERY_LOG = Array.from({ length: 12 }, (_, i) => {
  const prize = LOTTERY_PRIZES[(i * 3) % LOTTERY_PRIZES.length]
  return {
    name: prize.title,
    ctime_name: `2026-12-${String(30 - i).padStart(2, '0')} 1${i % 10}:00`,
    prize_content: prize.type === 0 ? '未中奖' : `获得${prize.title}`,
  }
})
