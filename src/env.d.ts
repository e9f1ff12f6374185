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
  readonly VITE_INVITE_SHARE_LOGO?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_TEST_CONTROLS?: string
  readonly VITE_OUTSIDE_LOGIN_SANDBOX?: string
  readonly VITE_SHARE_SANDBOX?: string
  readonly VITE_PHONE_SANDBOX?: string
  readonly VITE_LOCPICKER_URL?: string
  readonly VITE_LOCPICKER_KEY?: string
  readonly VITE_APP_LINK_SANDBOX?: string
  readonly VITE_PAYMENT_SANDBOX?: string
  readonly VITE_LIFE_LIST_METHOD?: string
  readonly VITE_LIFE_TOPICS_METHOD?: string
  readonly VITE_LIFE_TITLE?: string
  readonly VITE_QQMAP_REFERER?: string
  readonly VITE_BAIDUMAP_SRC_ANDROID?: string
  readonly VITE_BAIDUMAP_SRC_IOS?: string
  readonly VITE_AMAP_SOURCE_ANDROID?: string
  readonly VITE_AMAP_SOURCE_IOS?: string
}

declare module 'virtual:route-pages' {
  import type { Component } from 'vue'
  /**
   * per route of the page table whose page is built, at the route's place in it, its chunk
   * loader, or in the build the chunk's name beside the entry where its default export is the page
   */
  export const loaders: ((() => Promise<{ default: Component }>) | string | undefined)[]
  /** the files each page's chunk imports, written by the build; a bare mark in development */
  export const needs: [string[], (number[] | 0)[], (number[] | 0)[]] | string
}

declare module 'virtual:menu-sprite' {
  /** the member menu's pictures as one picture, one tile above the other */
  export const spriteUrl: string
  /** each picture's tile, by its "static/images/me/..." address */
  export const tiles: Record<string, number>
}
