import { getCurrentInstance, onUnmounted } from 'vue'

/**
 * Whether the component that called this is still mounted, for replies that arrive after
 * it has gone. Called outside a component it answers true for good.
 */
export function useStillMounted(): () => boolean {
  let mounted = true
  if (getCurrentInstance()) onUnmounted(() => (mounted = false))
  return () => mounted
}
