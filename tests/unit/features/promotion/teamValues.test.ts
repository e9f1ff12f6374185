/*
 * Follows a team purchase from the price and start status through the open teams to the address of
 * the order page. The start status decides which clock counts and which button shows, and the
 * tests for the view and for the deadline must agree on that. A team id of 0 stands for no team:
 * replies can reset the held id to it, and the order address then leaves the team out. Server
 * times are in seconds and deadlines in milliseconds, so the fixtures divide and the results
 * multiply by 1000.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenTeam,
  ruleDeadline,
  slideTeam,
  startView,
  teamIdAfterReply,
  teamInfoOf,
  teamPlaceOrderTarget,
  teamPrice,
  teamSlides,
} from '@/features/promotion/teamValues'
import { parseQuery } from '@/platform/router/target'

const NOW = 1_800_000_000_000

describe('the team-buy page', () => {
  // The discount is taken off the price, and the result stops at 0.00 when it is larger. An empty
  // discount takes off nothing. In the last row the 0.095 left over shows as 0.09, not 0.10.
  it.each([
    ['99.00', '10.5', '88.50'],
    ['99', 10.5, '88.50'],
    ['99.00', '99.00', '0.00'],
    ['99.00', '120', '0.00'],
    ['99.00', '', '99.00'],
    ['', '10', '0.00'],
    ['0.1', '0.005', '0.09'],
  ])('price %j less %j is %s', (price, discount, team) => {
    expect(teamPrice(price, discount)).toBe(team)
  })

  // "countdown" names the rule field that the clock runs on, matching the choice made for the
  // deadline below. Statuses other than 1, 2 and 3 leave the view blank.
  it.each([
    [1, { line: 'only', countdown: 'etime', button: 'startGroup', active: true }],
    ['2', { line: 'alreadyGroup', countdown: 'lasttime', button: 'openGroup', active: false }],
    [3, { line: '', countdown: '', button: 'endGroup', active: false }],
    [0, { line: '', countdown: '', button: '', active: false }],
    [undefined, { line: '', countdown: '', button: '', active: false }],
  ])('pintuan_start_status %j', (status, view) => {
    expect(startView(status)).toEqual(view)
  })

  // The status picks the source and the other field is ignored: the running rule also has a
  // lasttime of five hours, yet ends at etime. A running rule past its end keeps its past
  // deadline, while an ended one gives now even though its etime lies ahead.
  it.each([
    [
      'running: to etime',
      { pintuan_start_status: 1, etime: NOW / 1000 + 90, lasttime: { hour: 5 } },
      NOW + 90_000,
    ],
    [
      'not started: from lasttime',
      { pintuan_start_status: 2, etime: 0, lasttime: { minute: 2 } },
      NOW + 120_000,
    ],
    ['running past its end', { pintuan_start_status: 1, etime: NOW / 1000 - 60 }, NOW - 60_000],
    ['ended: none', { pintuan_start_status: 3, etime: NOW / 1000 + 90 }, NOW],
  ])('the rule deadline, %s', (_, rule, deadline) => {
    expect(ruleDeadline(rule, NOW)).toBe(deadline)
  })

  // The ids start at 900 and the team ids at 700, so a mix-up of the two shows in the result.
  // Closing times differ by one second, which lets the order be checked.
  const teams = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: 900 + i, team_id: 700 + i, close_time: NOW / 1000 + i }))
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [5, [2, 2, 1]],
  ])('%d open teams make slides of %j rows', (n, sizes) => {
    const slides = teamSlides(teams(n))
    expect(slides.map((s) => s.length)).toEqual(sizes)
    // Flattening the slides must give back the teams in their first order, with none lost or
    // repeated.
    expect(slides.flat().map((r) => r.deadline)).toEqual(teams(n).map((t) => t.close_time * 1000))
  })

  it('the first row of a slide hands its team_id, the second its id', () => {
    const [slide] = teamSlides(teams(2))
    expect(slide.map((row, place) => slideTeam(row, place))).toEqual([700, 901])
  })

  // The held team survives a refused reply and a team still at status 1. A successful reply with
  // another status, or with no team at all, resets it to 0.
  it.each([
    ['a waiting team keeps it', 701, { status: true, data: { status: 1 } }, 701],
    ['"1" waits too', 701, { status: true, data: { status: '1' } }, 701],
    ['a done team lets it go', 702, { status: true, data: { status: 2 } }, 0],
    ['a failed team lets it go', 703, { status: true, data: { status: 3 } }, 0],
    ['a success without a team lets it go', 7, { status: true, data: null }, 0],
    ['a refusal keeps it', 5, { status: false, data: null }, 5],
  ])('the team reply: %s', (_, current, res, after) => {
    expect(teamIdAfterReply(current, res)).toBe(after)
  })

  // A given 0, "0" or undefined is no choice and leaves the held team as it was; a real id
  // replaces it.
  it.each([
    [0, 701, 701],
    [701, 902, 902],
    [701, undefined, 701],
    [701, 0, 701],
    [701, '0', 701],
  ])('held %j, given %j: %j', (held, given, after) => {
    expect(chosenTeam(held, given)).toBe(after)
  })

  it('the join popup: the opener is the captain, one "?" per missing place', () => {
    const info = teamInfoOf({
      id: 701,
      team_nums: 3,
      close_time: NOW / 1000 + 60,
      teams: [
        { id: 701, team_id: 701, user_avatar: 'a.png' },
        { id: 7011, team_id: 701, user_avatar: 'b.png' },
      ],
    })
    expect(info.list.map((m) => m.captain)).toEqual([true, false])
    // The number missing is team_nums as it stands. The two members aren't subtracted, so 3 stays
    // 3.
    expect(info).toMatchObject({ missing: 3, id: 701, deadline: NOW + 60_000 })
    // A count that isn't a number becomes 0, so no empty places are drawn.
    expect(teamInfoOf({ team_nums: 'x' }).missing).toBe(0)
  })

  // The mode becomes order_type. With team 0 the address has no team_id at all, rather than a "0"
  // that the next page would have to interpret.
  it.each([
    [[123, 124], 2, 701, { cart_ids: '[123,124]', order_type: '2', team_id: '701' }],
    [123, 1, 701, { cart_ids: '123', order_type: '1', team_id: '701' }],
    [123, 2, 0, { cart_ids: '123', order_type: '2' }],
  ])('the order page of %j in mode %d with team %d', (ids, mode, team, query) => {
    const target = teamPlaceOrderTarget(ids, mode, team)
    expect(target.split('?')[0]).toBe('/pages/goods/place-order/index')
    expect(parseQuery(target.split('?')[1])).toEqual(query)
  })
})
