/*
 * Checks how raw lookup rows become pickup bills and then the ids sent for write-off. lookupBills
 * gives each row its checked and disabled flags, tickBills and markCollected change those same
 * bill objects in place, and billsToWriteOff reads the result back as string ids in list order.
 */
import { describe, expect, it } from 'vitest'
import {
  billsToWriteOff,
  listAction,
  lookupBills,
  markCollected,
  tickBills,
} from '@/pagemember/take_delivery/pickupBills'

describe('pickup bills', () => {
  it.each([
    [1, 'writeOff'],
    ['1', 'writeOff'],
    [2, 'delete'],
    ['2', 'delete'],
    [3, undefined],
    [null, undefined],
  ])('the list offers a bill of status %j: %s', (status, action) => {
    expect(listAction(status)).toBe(action)
  })

  it.each([
    // status, shown with a checkbox, ticked at first, written off while ticked
    [1, true, true, true],
    [2, false, false, false],
    [3, true, true, false],
    ['1', true, true, false],
  ])('a found bill of status %j: checkbox %s, ticked %s, written off %s', (status, box, ticked, written) => {
    // Status 3 and the text '1' come out ticked but are not written off, so a tick alone is not
    // enough: of these rows only the number 1 passes, although listAction treats 1 and '1' alike.
    const [bill] = lookupBills([{ id: 8, status }])
    expect([!bill.disabled, bill.checked, billsToWriteOff([bill]).length === 1]).toEqual([
      box,
      ticked,
      written,
    ])
  })

  it('drops rows that are no records, ticks exactly the reported ids and keeps list order', () => {
    const bills = lookupBills([{ id: 9, status: 1 }, null, 'x', { id: 7, status: 2 }, { id: 8, status: 1 }])
    expect(bills.map((b) => b.id)).toEqual([9, 7, 8])
    expect(billsToWriteOff(bills)).toEqual(['9', '8'])
    tickBills(bills, ['8'])
    expect(billsToWriteOff(bills)).toEqual(['8'])
    // a collected bill stays out whatever the group reports
    tickBills(bills, ['7', '9', '8'])
    expect(billsToWriteOff(bills)).toEqual(['9', '8'])
    markCollected(bills, ['9'])
    expect(bills[0]).toMatchObject({ status: 2, checked: false, disabled: true })
    expect(billsToWriteOff(bills)).toEqual(['8'])
  })
})
