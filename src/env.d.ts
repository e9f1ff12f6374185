/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_OS_NAME?: string
  readonly VITE_API_BASE_URL?: string
  readonly VITE_SECOND_BASE_URL?: string
  readonly VITE_ZONE_SHARE_LOGO?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_TEST_CONTROLS?: string
  readonly VITE_OUTSIDE_LOGIN_SANDBOX?: string
  readonly VITE_SHARE_SANDBOX?: string
  readonly VITE_APP_LINK_SANDBOX?: string
  readonly VITE_PAYMENT_SANDBOX?: string
  readonly VITE_QQMAP_REFERER?: string
  readonly VITE_BAIDUMAP_SRC_ANDROID?: string
  readonly VITE_BAIDUMAP_SRC_IOS?: string
  readonly VITE_AMAP_SOURCE_ANDROID?: string
  readonly VITE_AMAP_SOURCE_IOS?: string
}

declare module 'virtual:route-pages' {
  import type { Component } from 'vue'
  /** a loader per built route, keyed by the route without its leading slash */
  const loaders: Record<string, () => Promise<{ default: Component }>>
  export default loaders
}
