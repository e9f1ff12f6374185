import type { Plugin } from 'vite'
import { entryGzipBytes } from './entrySize.ts'

/** Twice what a bare Vue + Vant screen loads first (`bench/floor/`). */
export const ENTRY_BUDGET_BYTES = 72_000

/** Why the built app's entry scripts are over budget, or nothing when they fit. */
export function entryOverBudget(
  outDir: string,
  base: string,
  budget = ENTRY_BUDGET_BYTES,
): string | undefined {
  const bytes = entryGzipBytes(outDir, base)
  if (bytes <= budget) return undefined
  return `the entry scripts are ${(bytes / 1000).toFixed(1)} kB gzip, over the budget of ${budget / 1000} kB: move what only some pages need into their chunks`
}

/** Fails the production build when the first screen's scripts outgrow the budget. */
export function entryBudget(): Plugin {
  let base = '/'
  let production = false
  return {
    name: 'mall-entry-budget',
    apply: 'build',
    configResolved(config) {
      base = config.base
      production = config.mode === 'production'
    },
    writeBundle(options) {
      const over = production && options.dir ? entryOverBudget(options.dir, base) : undefined
      if (over) this.error(over)
    },
  }
}
