// @vitest-environment node
import { expect, it } from 'vitest'
import { arrivalGroupNames, type ProbeChunk } from '../../../build/arrivalChunks'
import { SRC } from '../../../build/pageTable'

/**
 * A chunk counts as the entry by its name, index.js. Shared pieces pass no facade and get null,
 * while page chunks name their page's source file.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  facade?: string,
): ProbeChunk => ({
  fileName,
  isEntry: fileName === 'index.js',
  facadeModuleId: facade ?? null,
  imports,
  moduleIds,
})

// the entry; the member page needs grid (which needs route) and chat, shared with home,
// which also needs layout; settings needs route and its own button; the member page
// also imports another page's chunk statically
const CHUNKS = [
  chunk('index.js', ['main.ts', 'api.ts']),
  chunk(
    'p-me.js',
    [SRC + 'pages/me/index.vue', 'menus.ts'],
    ['index.js', 'grid.js', 'chat.js', 'p-other.js'],
    SRC + 'pages/me/index.vue',
  ),
  chunk(
    'p-home.js',
    [SRC + 'pages/index/index.vue'],
    ['index.js', 'chat.js', 'layout.js'],
    SRC + 'pages/index/index.vue',
  ),
  chunk(
    'p-setting.js',
    [SRC + 'pagemember/setting/index.vue'],
    ['index.js', 'route.js', 'button.js'],
    SRC + 'pagemember/setting/index.vue',
  ),
  chunk('p-other.js', [SRC + 'pages/other.vue'], ['index.js'], SRC + 'pages/other.vue'),
  chunk('grid.js', ['grid.ts'], ['index.js', 'route.js']),
  chunk('route.js', ['route.ts']),
  chunk('chat.js', ['chat.ts', 'handoff.ts'], ['index.js']),
  chunk('layout.js', ['layout.ts'], ['index.js']),
  chunk('button.js', ['button.ts'], ['index.js']),
]

// The group name lists the arrival pages that reach a piece through imports. route.ts sits in
// route.js, which the member page reaches through grid.js; settings needs it too but is no arrival
// page, so the group is arrival-me. handoff.ts sits in chat.js, imported by both home and the
// member page, which gives arrival-index-me.
it.each([
  ['the entry stays the entry', 'api.ts', 'shell'],
  ['a piece only the member page needs, and what it imports', 'route.ts', 'arrival-me'],
  ['a piece both arrival pages need', 'handoff.ts', 'arrival-index-me'],
  ['a piece only home needs', 'layout.ts', 'arrival-index'],
  ['a page chunk keeps its own modules', 'menus.ts', undefined],
  ['another page imported by an arrival page stays that page', SRC + 'pages/other.vue', undefined],
  ['a piece no arrival page needs keeps its chunk', 'button.ts', undefined],
])('%s', (_case, id, group) => {
  // A module without a group is absent from the map, so get gives undefined and the module stays
  // in its chunk.
  expect(arrivalGroupNames(CHUNKS).get(id)).toBe(group)
})

it('groups nothing without an entry to keep whole', () => {
  // The remaining chunks still import index.js, which is now not in the list; the result must be
  // an empty map.
  expect(arrivalGroupNames(CHUNKS.filter((c) => !c.isEntry)).size).toBe(0)
})
