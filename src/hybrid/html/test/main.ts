/*
 * Mounts the picker's frame once the document is parsed, then passes on each message that
 * pickerReport accepts: as the bare record to the top window in web mode, otherwise through the
 * bridge, which wraps it as {data: [report]} for the parent.
 */
import { postMessage, whenBridgeReady } from '../js/bridge'
import { mountPickerFrame, onPageMessage, originOf, pickerAddress, postRecordToTop } from '../js/picker'
import { getParamsFromUrlSearch, pageSearch } from '../js/util'
import { pickerReport } from './report'

// Frames the location picker and hands the picked place to the page that hosts this one.
const PICKER =
  (import.meta.env.VITE_LOCPICKER_URL as string | undefined) || 'https://apis.map.qq.com/tools/locpicker'
const KEY = (import.meta.env.VITE_LOCPICKER_KEY as string | undefined) ?? ''

const query = getParamsFromUrlSearch(pageSearch())
/**
 * Only the exact text "true" selects web mode; isH5=1 still goes through the bridge.
 */
const webMode = query.isH5 === 'true'

whenBridgeReady(() => {
  const address = pickerAddress(PICKER, KEY)
  const frame = mountPickerFrame(address)
  const origin = originOf(address)
  onPageMessage((message) => {
    const report = pickerReport(message, frame.window(), origin)
    if (!report) return
    console.log('location', report)
    if (webMode) postRecordToTop(report)
    else postMessage({ data: report })
  })
})
