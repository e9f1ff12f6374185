import { reactive, ref } from 'vue'

/** What a row's touch handlers read of a touch event. */
export interface TouchLike {
  timeStamp: number
  touches: ArrayLike<{ pageX: number; clientY: number }>
}

/** Width of the touched row's button group, measured some time after the touch began. */
export type MeasureButtons = () => Promise<number | null | undefined>

/** Beyond this vertical distance from the touch-down point a move is the page scrolling. */
const VERTICAL_CUT_OFF = 20
/** A touch released within this time is a flick. */
const FLICK_MS = 200
/** Travel a flick needs to open or close a row. */
const FLICK_TRAVEL = 10

/**
 * Rows that slide left to show their buttons. Offsets are kept per row key: 0 closed,
 * `btnWidth` (minus the button group's width) open. One set serves a whole list.
 */
export function useSlideRows<Key = unknown>() {
  const offsets = reactive(new Map<Key, number>()) as Map<Key, number>
  /** minus the width of the touched row's buttons; 0 until the first measurement */
  const btnWidth = ref(0)
  let startSlideX = 0
  let startX = 0
  let lastX = 0
  let startY = 0
  let startTime = 0

  const offsetOf = (key: Key): number => offsets.get(key) ?? 0
  const setOffset = (key: Key, x: number) => {
    if (x === 0) offsets.delete(key)
    else offsets.set(key, x)
  }

  function touchStart(key: Key, e: TouchLike, measure?: MeasureButtons): void {
    const point = e.touches[0]
    if (!point) return
    startY = point.clientY
    startTime = e.timeStamp
    startSlideX = offsetOf(key)
    // later touches work with the previous width until this one answers
    void measure?.().then((width) => {
      if (typeof width === 'number' && Number.isFinite(width)) btnWidth.value = -width
    })
    startX = lastX = point.pageX
    for (const other of [...offsets.keys()]) if (other !== key) offsets.delete(other)
  }

  function touchMove(key: Key, e: TouchLike): void {
    const point = e.touches[0]
    if (!point || Math.abs(point.clientY - startY) > VERTICAL_CUT_OFF) return
    const candidate = offsetOf(key) + (point.pageX - lastX)
    // out of range the row stays where it is: no clamping to the end
    if (btnWidth.value <= candidate && candidate <= 0) setOffset(key, candidate)
    lastX = point.pageX
  }

  function touchEnd(key: Key, e: Pick<TouchLike, 'timeStamp'>): void {
    const distance = startX - lastX
    const threshold = e.timeStamp - startTime > FLICK_MS ? -btnWidth.value / 2 : FLICK_TRAVEL
    if (distance > threshold) setOffset(key, btnWidth.value)
    else if (distance < -threshold) setOffset(key, 0)
    else setOffset(key, startSlideX)
  }

  /** A tap anywhere on the row closes it. */
  function recover(key: Key): void {
    setOffset(key, 0)
  }

  return { offsetOf, btnWidth, touchStart, touchMove, touchEnd, recover }
}

export type SlideRows<Key = unknown> = ReturnType<typeof useSlideRows<Key>>
