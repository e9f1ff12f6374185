import { createApp, h } from 'vue'
import { createPort } from '../port'

export interface AppSettingsPort {
  /** opens the app's permission settings; resolves when the member leaves them */
  open(): Promise<void>
}

/** How many times the settings were opened, for the tests to read. */
export const appSettingsOpened = { count: 0 }
if (import.meta.env.VITE_TEST_CONTROLS === 'true')
  (globalThis as Record<string, unknown>).__appSettingsOpened = appSettingsOpened

// A browser has no settings page of the app: our overlay tells the member where the
// browser keeps the permission and can raise its prompt.
const browserSettings: AppSettingsPort = {
  async open() {
    appSettingsOpened.count++
    const doc = globalThis.document
    if (!doc) return
    const { default: AppSettingsView } = await import('./AppSettingsView.vue')
    return new Promise((resolve) => {
      const host = doc.createElement('div')
      doc.body.append(host)
      const app = createApp({
        render: () =>
          h(AppSettingsView, {
            onClose: () => {
              app.unmount()
              host.remove()
              resolve()
            },
          }),
      })
      app.mount(host)
    })
  },
}

export const appSettingsPort = createPort<AppSettingsPort>(browserSettings)

export const openAppSettings = (): Promise<void> => appSettingsPort.impl.open()
