import { recordsOnly, toText } from '@/config/common/serverValues'

// The clerk's pickup bills. The list compares `status` loosely, the write-off page exactly:
// there a bill of any other state keeps its checkbox but is never written off.

export type BillRecord = Record<string, any>

export interface LookupBill extends BillRecord {
  /** collected: no checkbox, never written off */
  disabled: boolean
  checked: boolean
}

/** What the list offers for a bill: "删除" once collected, "提货单核销" while waiting. */
export function listAction(status: unknown): 'delete' | 'writeOff' | undefined {
  if (toText(status) === '2') return 'delete'
  if (toText(status) === '1') return 'writeOff'
  return undefined
}

/** The found bills as the write-off page shows them: every bill not collected starts ticked. */
export function lookupBills(data: unknown): LookupBill[] {
  return recordsOnly(data).map((bill) => {
    const collected = bill.status === 2
    return { ...bill, disabled: collected, checked: !collected }
  })
}

/** The bill ids the checkbox group reports, ticking exactly those bills. */
export function tickBills(bills: LookupBill[], ticked: readonly unknown[]): void {
  const ids = new Set(ticked.map(toText))
  for (const bill of bills) bill.checked = ids.has(toText(bill.id))
}

/** The ids to write off: ticked, not collected, waiting (`status` exactly 1), in list order. */
export function billsToWriteOff(bills: readonly LookupBill[]): string[] {
  return bills.filter((b) => !b.disabled && b.checked && b.status === 1).map((b) => toText(b.id))
}

/** Marks the written-off bills collected at once, before the lookup that follows replies. */
export function markCollected(bills: LookupBill[], ids: readonly string[]): void {
  for (const bill of bills)
    if (ids.includes(toText(bill.id))) Object.assign(bill, { status: 2, checked: false, disabled: true })
}
