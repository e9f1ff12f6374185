// Two-column placement of cards whose picture sizes are known before they are drawn.

/** width / height of a picture whose size could not be read */
export const FALLBACK_RATIO = 4 / 3
/** the text under a card's picture, in column widths (about 80 px of a 170 px column) */
export const CARD_TEXT = 0.5

export interface PlacedCard<Row> {
  row: Row
  /** place in the list given to the waterfall */
  index: number
  /** width / height of the picture box */
  ratio: number
  /** false when the size was not read: the picture is cropped into the fallback box */
  read: boolean
}

export interface Columns<Row> {
  left: PlacedCard<Row>[]
  right: PlacedCard<Row>[]
  /** each column's height in column widths */
  heights: [number, number]
}

export const emptyColumns = <Row>(): Columns<Row> => ({ left: [], right: [], heights: [0, 0] })

export interface Measured<Row> {
  row: Row
  size?: { width: number; height: number }
}

/**
 * Puts each new card under the shorter column (the left on a tie), after the cards
 * already placed, which never move.
 */
export function placeCards<Row>(
  columns: Columns<Row>,
  incoming: Measured<Row>[],
  firstIndex: number,
): Columns<Row> {
  const left = columns.left.slice()
  const right = columns.right.slice()
  const heights: [number, number] = [columns.heights[0], columns.heights[1]]
  incoming.forEach(({ row, size }, i) => {
    const read = !!size && size.width > 0 && size.height > 0
    const ratio = read ? size!.width / size!.height : FALLBACK_RATIO
    const side = heights[1] < heights[0] ? 1 : 0
    ;(side ? right : left).push({ row, index: firstIndex + i, ratio, read })
    heights[side] += 1 / ratio + CARD_TEXT
  })
  return { left, right, heights }
}

/** Whether `next` only adds rows after `held` (same rows, same order); else the layout starts over. */
export function extendsList<Row>(held: readonly Row[], next: readonly Row[]): boolean {
  if (next.length < held.length) return false
  return held.every((row, i) => next[i] === row)
}
