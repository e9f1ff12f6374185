// @vitest-environment node
import { expect, it } from 'vitest'
import { namesChunk } from '../../../build/routePages'

// A name counts only when a back quote or a point ends it on each side, so p-Ab12_-xYz does not
// name p-Ab12_-xY.
it.each([
  ['a table with other values keeps its quotes', 'const t=[`p-Ab12_-xY`,null]', true],
  ['a table of names only is joined by points', 'h0=`p-Ab12_-xY.p-9ZzQ3kLm`.split(`.`)', true],
  ['the last of a joined table', 'h0=`p-9ZzQ3kLm.p-Ab12_-xY`.split(`.`)', true],
  ['a longer name is another chunk', 'h0=`p-Ab12_-xYz.p-9ZzQ3kLm`', false],
  ['a name absent', 'const t=[`p-9ZzQ3kLm`]', false],
])('%s', (_case, code, named) => {
  expect(namesChunk(code, 'p-Ab12_-xY')).toBe(named)
})
