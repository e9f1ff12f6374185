/*
 * Turns repeated page measurements into the markdown the benchmark prints. Runs are first reduced
 * to one median per figure, and then each page's LCP is divided by that of the last page. Rounding
 * happens only while the text is written, so the ratios come from unrounded values.
 */
import type { Measure } from './lighthouse.ts'

export function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  // 3, 1, 2 gives 2; 1, 2, 4, 9 gives (2 + 4) / 2 = 3. An empty list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Each figure is the median of its own column over the runs. */
export function medianMeasure(runs: Measure[]): Measure {
  const pick = (key: keyof Measure) => median(runs.map((r) => r[key]))
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    jsBytes: pick('jsBytes'),
    requests: pick('requests'),
  }
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1)
const ms = (value: number) => String(Math.round(value))

/** A markdown table of the pages' medians; the last page is the floor the others are compared with. */
export function measureTable(pages: { name: string; runs: Measure[] }[]): string {
  const medians = pages.map((p) => ({ name: p.name, m: medianMeasure(p.runs) }))
  // Callers must put the floor last, where its own ratio reads 1.00×; an empty list throws here.
  const floor = medians[medians.length - 1].m
  const lines = [
    '| page | score | FCP (ms) | LCP (ms) | TBT (ms) | CLS | JS by network idle (kB) | requests | LCP / floor |',
    '|---|---|---|---|---|---|---|---|---|',
    ...medians.map(
      ({ name, m }) =>
        `| ${name} | ${m.score} | ${ms(m.fcp)} | ${ms(m.lcp)} | ${ms(m.tbt)} | ${m.cls.toFixed(3)} | ` +
        `${kB(m.jsBytes)} | ${m.requests} | ${(m.lcp / floor.lcp).toFixed(2)}× |`,
    ),
  ]
  return lines.join('\n')
}

export function entryLine(app: number, floor: number): string {
  return `entry JS (gzip): app ${kB(app)} kB, floor ${kB(floor)} kB, ratio ${(app / floor).toFixed(2)}×`
}
