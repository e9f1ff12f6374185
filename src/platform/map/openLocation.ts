import { createApp, h } from 'vue'

export interface LocationPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/**
 * Shows the place on a full-screen map until the member closes it. Positions that are no
 * finite latitude and longitude show nothing.
 */
export async function openLocation(place: LocationPlace): Promise<boolean> {
  const { latitude, longitude } = place
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    return false
  const doc = globalThis.document
  if (!doc) return false
  const { default: LocationView } = await import('./LocationView.vue')
  const host = doc.createElement('div')
  doc.body.append(host)
  const app = createApp({
    render: () =>
      h(LocationView, {
        latitude,
        longitude,
        name: place.name ?? '',
        address: place.address ?? '',
        onClose: () => {
          app.unmount()
          host.remove()
        },
      }),
  })
  app.mount(host)
  return true
}
