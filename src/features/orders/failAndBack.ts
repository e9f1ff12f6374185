import { errorToShow } from '@/config/common'
import { useStillMounted } from '@/composables/stillMounted'
import { navigateBack, useIsTopPage } from '@/platform/router'

/** A toast, then back one page once it has run, unless the member has moved on. */
export function useFailAndBack(): (text: string) => void {
  const mounted = useStillMounted()
  const isTop = useIsTopPage()
  return (text) =>
    errorToShow(text, () => {
      if (mounted() && isTop()) void navigateBack({ delta: 1 })
    })
}
