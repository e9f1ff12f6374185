// @vitest-environment node
import { expect, it } from 'vitest'
import { pageFileTable, type BuiltChunk } from '../../../build/pageFiles'

const chunk = (fileName: string, imports: string[] = [], css: string[] = []): BuiltChunk => ({
  fileName,
  imports,
  css,
})

it('names each file once, writes a shared chunk’s imports once, and skips what the entry brought', () => {
  const bundle = [
    chunk('assets/index.js', ['assets/vue.js'], ['assets/index.css']),
    chunk('assets/vue.js', [], ['assets/cell.css']),
    chunk('assets/list.js', ['assets/vue.js', 'assets/cell.js'], ['assets/list.css']),
    chunk('assets/cell.js', ['assets/vue.js'], ['assets/cell.css', 'assets/field.css']),
  ]
  const pages = [
    chunk('assets/p-a.js', ['assets/index.js', 'assets/list.js'], ['assets/a.css', 'assets/p-a.css']),
    undefined,
    chunk('assets/p-b.js', ['assets/list.js', 'assets/p-a.js']),
  ]
  // Looks in shared and page chunks alike, because a page may import another page's chunk. The
  // empty page slot is why c may be undefined.
  const chunkOf = (name: string) => [...bundle, ...pages].find((c) => c?.fileName === name)
  const [files, fileNeeds, pageNeeds] = pageFileTable(bundle[0]!, pages, chunkOf)
  // a page's own sheet, named after its chunk, is -1; where another page imports that chunk it is a file
  expect(files).toEqual(['list.js', 'cell.js', 'field.css', 'list.css', 'a.css', 'p-a.js', 'p-a.css'])
  // Numbers are positions in files, and 0 in place of a list means no needs. cell.js needs only
  // field.css, since cell.css came with vue.js through the entry.
  expect(fileNeeds).toEqual([[1, 3], [2], 0, 0, 0, [0, 4, 6], 0])
  // The first page needs its own sheet, list.js and a.css; the empty slot gives 0; the third needs
  // list.js and p-a.js, whose own needs are in the row above.
  expect(pageNeeds).toEqual([[-1, 0, 4], 0, [0, 5]])
})
