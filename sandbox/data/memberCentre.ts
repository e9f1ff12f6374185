// What the member centre shows per member: order counts by state and the real-name
// verification. The counts mix numbers and texts, as the server sends them.

export interface OrderCounts {
  1: number | string
  2: number | string
  3: number | string
  4: number | string
  isAfterSale: number | string
}

/**
 * Members without a row and without orders get an empty `data`; a member with orders has
 * them counted, and only `isAfterSale` is taken from here.
 */
export const ORDER_COUNTS: Record<number, OrderCounts> = {
  1: { 1: 0, 2: 0, 3: 0, 4: 0, isAfterSale: 1 },
  2: { 1: 0, 2: '', 3: '0', 4: 1, isAfterSale: 0 },
}

export interface Certification {
  /** "1" under review, 2 passed, "3" refused */
  status: number | string
  truename: string
  idcard: string
  refuse_reason: string
}

/** Members without a row have never asked for verification. */
export const CERTIFICATIONS: Record<number, Certification> = {
  1: { status: '3', truename: '张三', idcard: '330106199001011234', refuse_reason: '照片不清晰&姓名=不符' },
  2: { status: 2, truename: '李杰', idcard: '330106198805052345', refuse_reason: '' },
  3: { status: '1', truename: '刘洋', idcard: '110105199203033456', refuse_reason: '' },
}
