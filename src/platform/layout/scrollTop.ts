// Apart from the layout helpers of the first screen: only some pages jump back to the top.

/** Scrolls the box that `el` scrolls in back to its top at once, without animation. */
export function scrollOwnBoxToTop(el: Element | null | undefined): void {
  for (let up = el?.parentElement; up; up = up.parentElement) {
    const overflow = getComputedStyle(up).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return void (up.scrollTop = 0)
  }
}
