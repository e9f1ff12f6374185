import { nextTick, unref, type ComponentPublicInstance, type Ref } from 'vue'
import { getLocation, type CoordType, type LocationResult } from '@/platform/location'
import { measureById, type ElementRect } from '@/platform/layout'
import storage from '@/config/storage'

export type { ElementRect, LocationResult }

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

type Owner = ComponentPublicInstance | Element | null | undefined
export type MeasureTarget = Owner | Ref<Owner>

/**
 * After the component's next render, the rectangle of the element with that id inside it;
 * null when there is no such element.
 */
export async function getBoundingClientRect(
  id: string,
  component: MeasureTarget,
): Promise<ElementRect | null> {
  await nextTick()
  const rect = measureById(id, unref(component))
  if (!rect) console.warn(`[common] getBoundingClientRect: no element "${id}"`)
  return rect
}
