import { computed, ref } from 'vue'
import { measureElement, scrollBoxTo } from '@/platform/layout'
import { activeTab, headerShown, tabRanges, type Range } from './goodsValues'

/** The four sections of a goods page, in scroll order. */
export const SECTION_TABS = ['goods', 'evaluation', 'details', 'recommend'] as const

/**
 * The section tabs of a goods page: the sections are measured once, at the first scroll,
 * and the tab of the section under the top follows the scrolling.
 */
export function useSectionTabs() {
  const scroller = ref<HTMLElement>()
  const sections = ref<HTMLElement[]>([])
  const scrollNum = ref(0)
  const activeView = ref(0)
  let ranges: Range[] | null = null

  function measure(): Range[] {
    ranges ??= tabRanges(sections.value.map((el) => measureElement(el)?.height ?? 0))
    return ranges
  }

  function onScroll(e: Event) {
    const offset = (e.target as HTMLElement).scrollTop
    scrollNum.value = offset
    activeView.value = activeTab(measure(), offset, activeView.value)
  }

  function toTab(i: number) {
    scrollBoxTo(scroller.value, measure()[i]?.top ?? 0)
  }

  /** binds the scroll box */
  const scrollBox = (el: unknown) => {
    scroller.value = el as HTMLElement
  }

  /** binds a section element by its place */
  const section = (i: number) => (el: unknown) => {
    sections.value[i] = el as HTMLElement
  }

  const fixed = computed(() => headerShown(scrollNum.value))

  return { scrollBox, section, activeView, fixed, onScroll, toTab }
}
