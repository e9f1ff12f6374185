/*
 * Checks the pure functions behind the prize wheel: where it stops, which prize was drawn, what a
 * draw costs and what the dialog says. The angle only grows from draw to draw, so each result of
 * nextAngle is the start of the next one.
 */
import { describe, expect, it } from 'vitest'
import {
  afterDraw,
  buttonEnabled,
  drawnPrize,
  iconOf,
  nextAngle,
  playStep,
  prizeDialog,
  wheelEntries,
} from '@/pageactivity/activitys/wheel'

/**
 * JavaScript's % keeps the sign, so 360 is added before the second %: -90 becomes 270.
 */
const mod = (deg: number) => ((deg % 360) + 360) % 360

describe('the wheel', () => {
  it('turns from 0 to prize 2 of 8, then to prize 0', () => {
    // Five turns less two sectors of 45 degrees, plus one: 1800 - 90 + 1 = 1711. The next draw
    // first drops the remainder of 271, leaving 1440, and 1440 + 1800 - 0 + 1 = 3241.
    expect(nextAngle(0, 2, 8)).toBe(1711)
    expect(mod(1711)).toBe(271)
    expect(nextAngle(1711, 0, 8)).toBe(3241)
  })

  it.each([6, 8])('stops with the drawn prize one degree past the pointer, for every prize of %i', (n) => {
    const entries = wheelEntries(Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `奖${i}` })))
    let angle = 0
    // The angle carries over between draws. The two extra entries add the jumps from the last
    // sector to the first and back.
    for (const s of [...entries.keys(), 0, n - 1]) {
      angle = nextAngle(angle, s, n)
      expect(mod(entries[s].turn + angle)).toBe(1)
      expect(angle).toBeGreaterThan(360 * 4)
    }
  })

  it('places labels and lines by the sector', () => {
    // Four prizes make sectors of 90 degrees; each line sits half a sector, 45 degrees, after its
    // label.
    expect(
      wheelEntries([{ id: 1, title: 'a', type: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]).map((e) => [
        e.turn,
        e.lineTurn,
      ]),
    ).toEqual([
      [0, 45],
      [90, 135],
      [180, 225],
      [270, 315],
    ])
  })

  it('turns whole turns only for a prize on no sector, and names that prize', () => {
    // Exactly five turns, so the wheel comes to rest where it was.
    expect(nextAngle(1711, -1, 8)).toBe(1711 + 1800)
    const prizes = [{ id: 1, title: '谢谢参与', type: 0 }]
    expect(drawnPrize(prizes, { id: 99, title: '神秘大奖', type: 2, val: '券' })).toEqual({
      s: -1,
      prize: { id: 99, title: '神秘大奖', type: 2, val: '券' },
    })
    // Ids match across types: "1" finds the prize with id 1.
    expect(drawnPrize(prizes, { id: '1' }).s).toBe(0)
  })
})

describe('counters and the button', () => {
  it.each([
    // free, points, cost → after a draw
    [1, 100, 50, { free: 0, points: 100 }],
    [3, 100, 50, { free: 2, points: 100 }],
    [0, 50, 50, { free: 0, points: 0 }],
    [0, 120, 50, { free: 0, points: 70 }],
    [0, 20, 50, { free: 0, points: 0 }],
  ])('free %i, points %i, cost %i', (free, points, cost, after) => {
    // A free draw is used up before points are touched. Points stop at 0: 20 - 50 gives 0, not
    // -30.
    expect(afterDraw(free, points, cost)).toEqual(after)
  })

  it.each([
    [1, 0, 50, true, true, 'draw'],
    [1, 0, 50, false, false, 'draw'],
    [0, 49, 50, true, false, 'used up'],
    [0, 50, 50, true, true, 'confirm'],
    [0, 50, 50, 0, false, 'confirm'],
  ] as const)(
    'free %i, points %i, cost %i, may draw %j: enabled %j, %s',
    (free, points, cost, may, look, step) => {
      // The permission counts only for the button's look and may be 0 for no; playStep never
      // receives it, so a disabled button can still have the step "confirm".
      expect(buttonEnabled(free, points, cost, may)).toBe(look)
      expect(playStep(free, points, cost)).toBe(step)
    },
  )
})

describe('what a prize shows', () => {
  it.each([
    [{ title: '谢谢参与', type: 0 }, '很遗憾', '没中奖，再接再厉！'],
    [{ title: '谢谢', type: '0' }, '很遗憾', '没中奖，再接再厉！'],
    [{ title: '50积分', type: 1, val: 50 }, '恭喜', '获得50积分，积分：50个'],
    [{ title: '100积分', type: '1', val: 100 }, '恭喜', '获得100积分，积分：100个'],
    [
      { title: '满100减10', type: 2, val: '满100减10优惠券' },
      '恭喜',
      '获得满100减10，优惠券：“满100减10优惠券” 一张',
    ],
    [{ title: '5元余额', type: 3, val: '5.00' }, '恭喜', '获得5元余额，余额: 5.00 元'],
    [{ title: '耳机', type: 4, val: '蓝牙耳机' }, '恭喜', '获得耳机，商品：“蓝牙耳机”'],
    [{ title: '怪奖', type: 7, val: 'x' }, '恭喜', '获得怪奖，'],
  ])('%j', (prize, title, content) => {
    // Types work as numbers or numeric strings. An unknown type such as 7 still congratulates, but
    // its text ends after the comma and leaves val out.
    expect(prizeDialog(prize)).toEqual({ title, content })
  })

  it.each([
    [0, 'kongjiang'],
    ['1', 'jifen'],
    [2, 'youhuiquan'],
    [3, 'yue'],
    [4, 'shangpin'],
  ])('type %j has the %s icon', (type, name) => {
    expect(iconOf(type)).toBe(`/pageactivity/static/images/${name}.png`)
  })
})
