/*
 * Walks the browser's settings panel through one visit: it opens, shows the location permission,
 * asks for it and closes. Fake permission and location ports share the `state` variable, so a fix
 * changes what the next permission check reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appSettingsOpened, openAppSettings } from '@/platform/device/appSettings'
import { permissionPort } from '@/platform/location/permission'
import { locationPort } from '@/platform/location'

afterEach(() => {
  permissionPort.reset()
  locationPort.reset()
  document.body.innerHTML = ''
})

describe('app settings in a browser', () => {
  it('shows the location permission, raises the prompt from it and closes with back', async () => {
    let state: 'prompt' | 'granted' = 'prompt'
    permissionPort.use({ location: async () => state })
    // Getting a fix stands in for the member accepting the prompt, after which the panel has to
    // read the permission again.
    const fix = vi.fn(async () => {
      state = 'granted'
      return { longitude: 1, latitude: 2, altitude: 0 }
    })
    locationPort.use({ fix, reverseGeocode: async () => undefined })
    const before = appSettingsOpened.count
    const left = openAppSettings()
    expect(appSettingsOpened.count).toBe(before + 1)
    // Looks the element up on each poll, because the panel appears and changes asynchronously.
    const state$ = () => document.querySelector('.app-settings__state')?.textContent
    await vi.waitFor(() => expect(state$()).toBe('未允许'))
    ;(document.querySelector('.app-settings__allow') as HTMLElement).click()
    await vi.waitFor(() => expect(state$()).toBe('已允许'))
    expect(fix).toHaveBeenCalledTimes(1)
    ;(document.querySelector('.app-settings__back') as HTMLElement).click()
    // The promise settles only once the panel is closed, so awaiting it also proves that back
    // works.
    await left
    expect(document.querySelector('.app-settings')).toBeNull()
  })
})
