import { createPort } from '../port'

export type LocationPermission = 'granted' | 'denied' | 'prompt'

export interface PermissionPort {
  /** the app's location permission as the system reports it now */
  location(): Promise<LocationPermission>
}

// Without the Permissions API nothing tells us, and an answer not yet given is no grant.
const browserPermission: PermissionPort = {
  async location() {
    const permissions = globalThis.navigator?.permissions
    if (!permissions?.query) return 'prompt'
    try {
      const { state } = await permissions.query({ name: 'geolocation' })
      return state === 'granted' || state === 'denied' ? state : 'prompt'
    } catch {
      return 'prompt'
    }
  },
}

export const permissionPort = createPort<PermissionPort>(browserPermission)

export const locationPermission = (): Promise<LocationPermission> => permissionPort.impl.location()

/** Whether the member has allowed the app his location; "prompt" is not yet allowed. */
export async function locationGranted(): Promise<boolean> {
  return (await locationPermission()) === 'granted'
}
