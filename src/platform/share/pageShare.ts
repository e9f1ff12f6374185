import { pageStack } from '../router'
import type { PageShareContent } from '../router/lifecycle'

export type PageShareKind = 'appMessage' | 'timeline'

/** What the top page hands over for a share of that kind; nothing when it shares nothing. */
export function topPageShare(kind: PageShareKind): PageShareContent | undefined {
  const top = pageStack.top
  return top?.ask<PageShareContent>(kind === 'appMessage' ? 'shareAppMessage' : 'shareTimeline')
}

// A browser has no share menu: outside production the tests ask the top page through this.
if (import.meta.env.DEV || import.meta.env.VITE_TEST_CONTROLS === 'true') {
  ;(globalThis as Record<string, unknown>).__topPageShare = topPageShare
}
