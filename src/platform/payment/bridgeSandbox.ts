import { request } from '../http'
import type { BridgePort, PayBridge } from './types'

// WeChat's payment bridge as the sandbox plays it: it turns up late, as in WeChat's
// browser, and answers from a sheet whose choice the sandbox server settles.

const BRIDGE_ANSWER = '/cashier/bridge'
const BRIDGE_LATE_MS = 1200

let bridgeAskedAt: number | undefined

function showSheet(answer: (decision: string) => void): void {
  const doc = globalThis.document
  const sheet = doc.createElement('div')
  sheet.className = 'sandbox-pay-sheet'
  sheet.setAttribute('role', 'dialog')
  sheet.style.cssText =
    'position:fixed;inset:auto 0 0 0;z-index:3000;background:#fff;padding:20px 16px 24px;' +
    'border-radius:12px 12px 0 0;box-shadow:0 -4px 16px rgba(0,0,0,.15);font:15px/1.4 sans-serif;text-align:center'
  const title = doc.createElement('p')
  title.textContent = '微信支付'
  title.style.cssText = 'margin:0 0 16px;font-weight:600;color:#333'
  sheet.append(title)
  const choices: Array<[string, string, string]> = [
    ['确认支付', 'confirm', 'background:#07c160;color:#fff'],
    ['支付失败', 'fail', 'background:#fff;color:#e64340;border:1px solid #eee'],
    ['取消支付', 'cancel', 'background:#fff;color:#333;border:1px solid #eee'],
  ]
  for (const [label, decision, look] of choices) {
    const button = doc.createElement('button')
    button.type = 'button'
    button.textContent = label
    button.style.cssText = `display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:6px;font-size:16px;${look}`
    button.addEventListener('click', () => {
      sheet.remove()
      answer(decision)
    })
    sheet.append(button)
  }
  doc.body.append(sheet)
}

const sandboxBridge: PayBridge = {
  invoke(name, params, answer) {
    if (name !== 'getBrandWCPayRequest') return answer({ err_msg: name + ':fail' })
    showSheet((decision) => {
      request({ url: BRIDGE_ANSWER, method: 'POST', data: { package: params.package, decision } })
        .then((reply) => answer((reply.data as { err_msg?: unknown }) ?? {}))
        .catch(() => answer({ err_msg: 'get_brand_wcpay_request:fail' }))
    })
  },
}

export const sandboxBridgePort: BridgePort = {
  bridge() {
    bridgeAskedAt ??= Date.now()
    return Date.now() - bridgeAskedAt >= BRIDGE_LATE_MS ? sandboxBridge : undefined
  },
}
