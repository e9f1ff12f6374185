import { pageTable } from '@/platform/router'

// The routes the code opens by name, with the leading slash the navigation calls take.

export const HOME = '/pages/index/index'
export const CART_TAB = '/pages/cart/index/index'
export const MEMBER_TAB = '/pages/me/index'

/** Every tab of the page table. */
export const TAB_ROUTES: readonly string[] = pageTable.tabBar.list.map((item) => '/' + item.pagePath)
