import { createPort } from '../port'

/** The login providers of the phone platform (WeChat and the like). */
export interface OutsideLoginPort {
  /** ids of the providers this device offers */
  providers(): Promise<string[]>
}

// A plain browser offers none; a native shell plugs its own list in here.
const browserOutsideLogin: OutsideLoginPort = {
  providers: async () => [],
}

export const outsideLoginPort = createPort<OutsideLoginPort>(browserOutsideLogin)

/**
 * The provider ids, or an empty list when the platform fails. A platform that never
 * answers leaves the promise pending: callers fill their list only when it settles.
 */
export async function getProviders(): Promise<string[]> {
  try {
    const list = await outsideLoginPort.impl.providers()
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []
  } catch (err) {
    console.warn('[outsideLogin] providers unavailable', err)
    return []
  }
}
