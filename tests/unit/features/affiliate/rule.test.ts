/*
 * Holds the decision table that sends a member to the right affiliate page. affiliateTarget takes
 * the record and the page asking, and returns an address or undefined to stay. A page is not sent
 * to itself, which is why the same record gives different answers in the three columns.
 */
import { describe, expect, it } from 'vitest'
import { affiliateTarget, isSet, type AffiliatePage } from '@/features/affiliate/rule'

const ENTRY = '/pagemember/distribution/index'
const APPLY = '/pagemember/distribution/apply'
const STATE = '/pagemember/distribution/apply_state'
const USER = '/pagemember/distribution/user'

/**
 * The order has to match the three result columns of the table below.
 */
const pages: AffiliatePage[] = ['entry', 'state', 'dashboard']

describe('the affiliate routing rule', () => {
  // [record, entry page, state page, dashboard]; undefined: the page stays
  it.each([
    ['no verify at all', { need_apply: 1, condition_status: 1 }, undefined, undefined, undefined],
    ['verify 1', { verify: 1 }, USER, USER, undefined],
    ['verify "1"', { verify: '1', need_apply: 1 }, USER, USER, undefined],
    ['verify 2', { verify: 2, need_apply: 1, condition_status: 1 }, STATE, undefined, STATE],
    ['verify "3"', { verify: '3' }, STATE, undefined, STATE],
    [
      'verify 0, application needed and met',
      { verify: 0, need_apply: 1, condition_status: 1 },
      APPLY,
      APPLY,
      APPLY,
    ],
    [
      'verify 0, application needed, not met',
      { verify: 0, need_apply: 1, condition_status: 0 },
      undefined,
      ENTRY,
      ENTRY,
    ],
    [
      'verify 0, met without applying',
      { verify: 0, need_apply: false, condition_status: true },
      USER,
      USER,
      undefined,
    ],
    ['verify 0, neither', { verify: 0, need_apply: '', condition_status: null }, undefined, ENTRY, ENTRY],
    [
      'verify null, flags "0" (set)',
      { verify: null, need_apply: '0', condition_status: '0' },
      APPLY,
      APPLY,
      APPLY,
    ],
    [
      'verify 4, flags null',
      { verify: 4, need_apply: null, condition_status: null },
      undefined,
      ENTRY,
      ENTRY,
    ],
    ['verify true is no code', { verify: true, need_apply: 0, condition_status: 1 }, USER, USER, undefined],
  ])('%s', (_name, record, entry, state, dashboard) => {
    // Example: verify 2 sends entry and dashboard to the state page, while the state page stays,
    // whatever the flags say. With verify 0 the flags decide: needed and met leads to apply, met
    // without applying to the user page. A missing verify moves nothing, but null is handled like
    // 0.
    expect(pages.map((p) => affiliateTarget(record, p))).toEqual([entry, state, dashboard])
  })

  it.each([null, 'x', [], 1])('moves nothing for a record that is none: %j', (record) => {
    expect(pages.map((p) => affiliateTarget(record, p))).toEqual([undefined, undefined, undefined])
  })

  // The text "0" counts as set, unlike the number 0, so a flag sent as text switches the rule on.
  it('counts a flag set unless absent, null, false, 0 or ""', () => {
    expect([undefined, null, false, 0, '', '0', 1, 'x', true].map(isSet)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ])
  })
})
