/*
 * Shows a place in a map app installed on the phone. The member picks an app from an action sheet,
 * the pick and the system's name decide the link, and the platform is asked to open it. When that
 * reports failure, a modal says the app is not installed.
 */
import { openApp, osName } from '@/platform/device'
import { showActionSheet, showModal } from '@/platform/ui'
import { toText } from '@/config/common/serverValues'

export interface MapPlace {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
}

export type MapApp = 'qq' | 'baidu' | 'amap'

/**
 * The sheet's labels keep this order and the tapped index is looked up here again, so index 1
 * means `baidu`.
 */
const APPS: ReadonlyArray<{ app: MapApp; label: string }> = [
  { app: 'qq', label: '腾讯地图' },
  { app: 'baidu', label: '百度地图' },
  { app: 'amap', label: '高德地图' },
]

const env = import.meta.env
// the map apps' own identification of the caller
const settings = {
  referer: env.VITE_QQMAP_REFERER || 'xxx',
  baiduSrcAndroid: env.VITE_BAIDUMAP_SRC_ANDROID || 'andr.baidu.openAPIdemo',
  baiduSrcIos: env.VITE_BAIDUMAP_SRC_IOS || 'ios.baidu.openAPIdemo',
  amapSourceAndroid: env.VITE_AMAP_SOURCE_ANDROID || 'appname',
  amapSourceIos: env.VITE_AMAP_SOURCE_IOS || 'applicationName',
}

/**
 * Names and settings go through this, so a `&` in a place name becomes `%26` and does not start a
 * new query field.
 */
const q = encodeURIComponent

/** The link that opens `app` at the place; Android has its own forms, every other system the iOS ones. */
export function mapAppLink(app: MapApp, place: MapPlace, os: string): string {
  // Coordinates may come as text: "31.20" goes into the link as 31.2.
  const lat = Number(place.latitude)
  const lng = Number(place.longitude)
  const name = q(toText(place.name))
  const android = os === 'Android'
  switch (app) {
    case 'qq':
      return `qqmap://map/geocoder?coord=${lat},${lng}&referer=${q(settings.referer)}`
    case 'baidu':
      return android
        ? `baidumap://map/marker?location=${lat},${lng}&title=${name}&coord_type=gcj02&src=${q(settings.baiduSrcAndroid)}`
        : `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${name}&src=${q(settings.baiduSrcIos)}&coord_type=gcj02`
    case 'amap':
      return android
        ? `androidamap://viewMap?sourceApplication=${q(settings.amapSourceAndroid)}&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
        : `iosamap://viewMap?sourceApplication=${q(settings.amapSourceIos)}&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
  }
}

/** Offers the phone's map apps for directions to the place. */
export function openThirdAppMap(place: MapPlace): void {
  showActionSheet({
    title: '选择地图应用',
    itemList: APPS.map((a) => a.label),
    success: ({ tapIndex }) => {
      const chosen = APPS[tapIndex]
      // An index outside the list finds no entry, and nothing is opened.
      if (!chosen) return
      void openApp(mapAppLink(chosen.app, place, osName())).then((opened) => {
        if (!opened) showModal({ content: '本机未安装指定的地图应用', showCancel: false })
      })
    },
  })
}

export function useMap() {
  return { openThirdAppMap }
}
