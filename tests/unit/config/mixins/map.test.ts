/*
 * Checks the links that open a place in a map app, and the flow that leads to them.
 * openThirdAppMap shows an action sheet, the tapped index picks the app, the user agent picks the
 * Android or iOS form, and the link goes to the app link port. The tests replace the ports with
 * fakes and answer the sheet by calling its callbacks themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMap } from '@/config/mixins'
import { mapAppLink } from '@/config/mixins/map'
import { appLinkPort, devicePort } from '@/platform/device'
import type { ActionSheetOptions } from '@/platform/ui'
import { withFakeUi } from '../../support/uiAndStorage'

/**
 * Latitude is text and longitude a number, so both forms are covered. The name holds a blank and
 * an "&", which would break the query if left unencoded.
 */
const place = { latitude: '31.2304', longitude: 121.4737, name: '静安店 A&B', address: '不用' }
const NAME = encodeURIComponent('静安店 A&B')

describe('map app links', () => {
  it.each([
    ['qq', 'Android', 'qqmap://map/geocoder?coord=31.2304,121.4737&referer=xxx'],
    ['qq', 'iOS', 'qqmap://map/geocoder?coord=31.2304,121.4737&referer=xxx'],
    [
      'baidu',
      'Android',
      `baidumap://map/marker?location=31.2304,121.4737&title=${NAME}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    ],
    [
      'baidu',
      'iOS',
      `baidumap://map/marker?location=31.2304,121.4737&title=${NAME}&content=${NAME}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
    ],
    [
      'amap',
      'Android',
      `androidamap://viewMap?sourceApplication=appname&poiname=${NAME}&lat=31.2304&lon=121.4737&dev=0`,
    ],
    [
      'amap',
      'iOS',
      `iosamap://viewMap?sourceApplication=applicationName&poiname=${NAME}&lat=31.2304&lon=121.4737&dev=0`,
    ],
  ] as const)('%s on %s', (app, os, link) => {
    expect(mapAppLink(app, place, os)).toBe(link)
  })

  it('a name cannot add its own fields to the link', () => {
    const link = mapAppLink('amap', { ...place, name: 'x&lat=0&dev=1' }, 'iOS')
    // Unencoded, the name would put a second lat into the query, and getAll would return two
    // values.
    expect(new URL(link).searchParams.getAll('lat')).toEqual(['31.2304'])
    expect(new URL(link).searchParams.get('poiname')).toBe('x&lat=0&dev=1')
  })
})

describe('openThirdAppMap', () => {
  const { ui } = withFakeUi()
  let openApp: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>

  beforeEach(() => {
    // true stands for a link that an app took; the last test turns it to false.
    openApp = vi.fn(() => Promise.resolve(true))
    appLinkPort.use({ openApp })
    // Spreading the current implementation keeps the other device methods and replaces only the
    // user agent, here an Android one.
    devicePort.use({ ...devicePort.impl, userAgent: () => 'Mozilla/5.0 (Linux; Android 13)' })
  })
  afterEach(() => {
    appLinkPort.reset()
    devicePort.reset()
  })

  const sheet = (): ActionSheetOptions => {
    const e = ui.events.find((x) => x.kind === 'actionSheet')
    // Throwing here makes a sheet that was never shown fail with a clear message, and narrows the
    // type for the return.
    if (e?.kind !== 'actionSheet') throw new Error('no action sheet')
    return e.options
  }

  it('offers the three apps and opens the one chosen, in the form of the system', async () => {
    useMap().openThirdAppMap(place)
    expect(sheet()).toMatchObject({ title: '选择地图应用', itemList: ['腾讯地图', '百度地图', '高德地图'] })
    // Index 2 is the third entry, 高德地图, which has to lead to the amap link: the order of the list
    // and the mapping must change together.
    sheet().success?.({ tapIndex: 2 })
    expect(openApp).toHaveBeenCalledWith(mapAppLink('amap', place, 'Android'))
    // Gives the code waiting on openApp's promise a turn, so that a wrongly shown modal would have
    // a chance to appear before the check.
    await Promise.resolve()
    expect(ui.lastModal()).toBeUndefined()
  })

  it('on iOS opens the iOS form', () => {
    devicePort.use({ ...devicePort.impl, userAgent: () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)' })
    useMap().openThirdAppMap(place)
    sheet().success?.({ tapIndex: 2 })
    expect(openApp.mock.calls[0][0]).toMatch(/^iosamap:\/\/viewMap\?/)
  })

  it('cancelling opens nothing', () => {
    useMap().openThirdAppMap(place)
    sheet().fail?.({ errMsg: 'showActionSheet:fail cancel' })
    // Index 3 lies past the three entries, so it must be ignored just like the cancel above.
    sheet().success?.({ tapIndex: 3 })
    expect(openApp).not.toHaveBeenCalled()
  })

  it('says so when no app took the link', async () => {
    openApp.mockResolvedValue(false)
    useMap().openThirdAppMap(place)
    sheet().success?.({ tapIndex: 0 })
    // The modal follows only after openApp's promise has settled, so the check is repeated until
    // it passes.
    await vi.waitFor(() =>
      expect(ui.lastModal()).toMatchObject({ content: '本机未安装指定的地图应用', showCancel: false }),
    )
  })
})
