// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { inlineStyleEntries, styleSheets } from '../../../build/vantStyles'

// The test reads the installed vant package from the working directory, so it fails if vant is
// absent or its button entry imports other sheets.
describe("Vant's style entries as their style sheets", () => {
  it("reads a component's sheets in order, its own last", () => {
    const entry = readFileSync('node_modules/vant/es/button/style/index.mjs', 'utf8')
    expect(styleSheets('button', entry)).toEqual([
      'vant/es/style/base.css',
      'vant/es/badge/index.css',
      'vant/es/icon/index.css',
      'vant/es/loading/index.css',
      'vant/es/button/index.css',
    ])
  })

  // Stands in for the lookup of sheets: 'cell' gives one path, 'vant/es/cell/index.css', so the
  // rewriting is tested without reading any package.
  const sheets = (c: string) => [`vant/es/${c}/index.css`]
  it.each([
    ['a single import', `import 'vant/es/cell/style/index'\nx()`, `import 'vant/es/cell/index.css';\nx()`],
    [
      'double quotes, the file ending, a semicolon',
      `import "vant/es/cell-group/style/index.mjs";`,
      `import 'vant/es/cell-group/index.css';`,
    ],
    ['a script import stays', `import { Cell } from 'vant'`, `import { Cell } from 'vant'`],
    ['a sheet imported already stays', `import 'vant/es/cell/index.css'`, `import 'vant/es/cell/index.css'`],
  ])('%s', (_case, code, out) => {
    // toBe compares the whole text, so code after the import, such as x() on the next line, must
    // survive. The output ends in one semicolon whether or not the input had one.
    expect(inlineStyleEntries(code, sheets)).toBe(out)
  })
})
