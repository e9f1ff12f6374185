import type { Ref } from 'vue'
import { onPageScroll } from '@/platform/router'
import { onceAFrame, topAboveScrollBox, type MeasureOwner } from '@/platform/layout'
import store from '@/store'

/** The search block of the layout is the element of this class inside the container. */
export const SEARCH_BLOCK_CLASS = 'search'

/**
 * On the page's scrolls, at most once a frame: `searchFixed` says whether the layout's search
 * block has gone above the top of the page; a layout without one sets nothing.
 */
export function useSearchFixed(container: Ref<MeasureOwner>): void {
  const measure = onceAFrame(() => {
    const above = topAboveScrollBox(SEARCH_BLOCK_CLASS, container.value)
    if (above !== null && above !== store.state.searchFixed) store.commit('searchFixed', above)
  })
  onPageScroll(() => measure(undefined))
}
