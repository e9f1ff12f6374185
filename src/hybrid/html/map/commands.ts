import { postMessage, postToTop } from '../js/bridge'

export type MapPageCommandType = 'hideLoading' | 'toggleCollect' | 'thirdAppNav' | 'entryShop'

/** Hands a command to the host: through the bridge in the app, to the top window in the web build. */
export function sendCommand(type: MapPageCommandType, data: unknown, webMode: boolean): void {
  const text = JSON.stringify({ type, data })
  if (webMode) postToTop(text)
  else postMessage({ data: text })
}
