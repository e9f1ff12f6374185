// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { entryOverBudget } from '../../../build/entryBudget'
import { entryScripts } from '../../../build/entrySize'

/**
 * Two of these tags count: the module script and the modulepreload link. The base /wap/ in their
 * addresses is not part of the folder layout that built writes.
 */
const HTML = `<head>
  <script type="module" crossorigin src="/wap/assets/index-a.js"></script>
  <link rel="modulepreload" crossorigin href="/wap/assets/vendor-b.js">
  <link rel="stylesheet" crossorigin href="/wap/assets/index-c.css">
  <script>inline()</script>
</head>`

it('counts the module entry and the chunks preloaded with it, not styles or inline scripts', () => {
  expect(entryScripts(HTML)).toEqual(['/wap/assets/index-a.js', '/wap/assets/vendor-b.js'])
})

describe('the entry budget', () => {
  // Set by built and removed after each test, so a test should call built once; a second call
  // would leave the first folder behind.
  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  // random bytes do not shrink, so each file's gzip size is about its length
  function built(sizes: { entry: number; vendor: number }) {
    dir = mkdtempSync(join(tmpdir(), 'entry-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), HTML)
    writeFileSync(join(dir, 'assets/index-a.js'), randomBytes(sizes.entry))
    writeFileSync(join(dir, 'assets/vendor-b.js'), randomBytes(sizes.vendor))
    // If this sheet were counted, the first case would reach about 110 kB and fail its budget of
    // 72.
    writeFileSync(join(dir, 'assets/index-c.css'), randomBytes(50_000))
    return dir
  }

  // Two files of 30,000 bytes make about 60 kB, under 72. With 40,000 each the entry alone would
  // still fit, and only the sum of about 80 goes over.
  it.each([
    ['well under', 30_000, 30_000, false],
    ['over by the preloaded chunk', 40_000, 40_000, true],
  ])('%s', (_case, entry, vendor, over) => {
    const message = entryOverBudget(built({ entry, vendor }), '/wap/', 72_000)
    expect(message !== undefined).toBe(over)
    // Gzip adds a few bytes to data it cannot shrink, so the total lies just above 80.0 and the
    // decimal is left open.
    if (over) expect(message).toMatch(/^the entry scripts are 80\.\d kB gzip, over the budget of 72 kB/)
  })
})
