// Measuring what the page has drawn.

export interface ElementRect {
  id: string
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

/** A component instance, an element, or nothing. */
export type MeasureOwner = { $el?: unknown } | Element | null | undefined

function rootOf(owner: MeasureOwner): Element | null {
  const node: unknown = owner && 'nodeType' in owner ? owner : (owner as { $el?: unknown } | null)?.$el
  if (node instanceof Element) return node
  // a component with several roots: its $el is an anchor beside them
  if (node instanceof Node) return node.parentElement
  return null
}

function findById(root: Element, id: string): Element | null {
  if (root.id === id) return root
  for (const el of root.querySelectorAll('[id]')) if (el.id === id) return el
  return null
}

/** The rectangle an element is drawn in; null for no element. */
export function measureElement(el: Element | null | undefined): ElementRect | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  return {
    id: el.id,
    left: r.left,
    right: r.right,
    top: r.top,
    bottom: r.bottom,
    width: r.width,
    height: r.height,
  }
}

/** The rectangle of the element with that id at or inside the owner's root; null when there is none. */
export function measureById(id: string, owner: MeasureOwner): ElementRect | null {
  const root = rootOf(owner)
  return measureElement(root && findById(root, id))
}

function scrollBoxOf(el: Element): Element | null {
  for (let up = el.parentElement; up; up = up.parentElement) {
    const overflow = getComputedStyle(up).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return up
  }
  return null
}

/**
 * Whether the top edge of the first element of that class inside the owner has gone above
 * the top of the box it scrolls in (the window when none); null when there is no such element.
 */
export function topAboveScrollBox(className: string, owner: MeasureOwner): boolean | null {
  const root = rootOf(owner)
  const el = root && (root.classList.contains(className) ? root : root.getElementsByClassName(className)[0])
  if (!el) return null
  const box = scrollBoxOf(el)
  return el.getBoundingClientRect().top < (box ? box.getBoundingClientRect().top : 0)
}

/** `fn` at most once a frame however often the wrapper is called; its last argument wins. */
export function onceAFrame<A>(fn: (arg: A) => void): (arg: A) => void {
  let waiting = false
  let last: A
  const frame: (run: () => void) => unknown =
    typeof globalThis.requestAnimationFrame === 'function'
      ? (run) => globalThis.requestAnimationFrame(run)
      : (run) => setTimeout(run, 16)
  return (arg) => {
    last = arg
    if (waiting) return
    waiting = true
    frame(() => {
      waiting = false
      fn(last)
    })
  }
}

/** Scrolls a scrolling box so that `top` px of its content are above its upper edge. */
export function scrollBoxTo(el: Element | null | undefined, top: number): void {
  if (el instanceof HTMLElement) el.scrollTop = Math.max(0, top)
}

/** Scrolls the page that holds `inside` back to its top. */
export function scrollPageTop(inside: Element | null | undefined): void {
  scrollBoxTo(inside?.closest('.page-layer__scroll'), 0)
}
