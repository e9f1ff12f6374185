import type { PageMessage } from '../js/picker'

/** What the picker posts when a place is picked. */
export interface LocationReport {
  module: 'locationPicker'
  poiaddress?: unknown
  latlng?: { lat?: unknown; lng?: unknown }
  [field: string]: unknown
}

/**
 * The report a message carries, when it came from the picker's own frame at the picker's
 * origin and names the module "locationPicker"; nothing for any other message.
 */
export function pickerReport(
  message: PageMessage,
  frameWindow: unknown,
  pickerOrigin: string,
): LocationReport | undefined {
  if (!frameWindow || message.source !== frameWindow || !pickerOrigin || message.origin !== pickerOrigin)
    return undefined
  const data = message.data
  if (!data || typeof data !== 'object' || (data as { module?: unknown }).module !== 'locationPicker')
    return undefined
  return data as LocationReport
}
