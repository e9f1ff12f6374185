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
