import { nextTick, unref, type ComponentPublicInstance, type Ref } from 'vue'
import { getLocation, type CoordType, type LocationResult } from '@/platform/location'
import storage from '@/config/storage'

export type { LocationResult }

/** One position fix with altitude and address; remembers under "forbidGetLocation" whether it worked. */
export function getLocationAsync(options?: { type?: CoordType }): Promise<LocationResult> {
  const type = options?.type ?? 'wgs84'
  return getLocation({ type, geocode: true }).then(
    (result) => {
      storage.set('forbidGetLocation', false)
      return result
    },
    (err) => {
      console.error('[common] getLocationAsync failed', err)
      storage.set('forbidGetLocation', true)
      return Promise.reject('获取当前位置信息失败！')
    },
  )
}

export interface ElementRect {
  id: string
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

type Owner = ComponentPublicInstance | Element | null | undefined
export type MeasureTarget = Owner | Ref<Owner>

function rootOf(target: MeasureTarget): Element | null {
  const owner = unref(target)
  const node: unknown = owner && 'nodeType' in owner ? owner : (owner as ComponentPublicInstance | null)?.$el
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

/**
 * After the component's next render, the rectangle of the element with that id inside it;
 * null when there is no such element.
 */
export async function getBoundingClientRect(
  id: string,
  component: MeasureTarget,
): Promise<ElementRect | null> {
  await nextTick()
  const root = rootOf(component)
  const el = root && findById(root, id)
  if (!el) {
    console.warn(`[common] getBoundingClientRect: no element "${id}"`)
    return null
  }
  const r = el.getBoundingClientRect()
  return { id, left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
}
