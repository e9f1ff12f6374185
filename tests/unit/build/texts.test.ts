// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { keysLookedUp, keysNamed, missingTexts, textsModuleId, type ChunkView } from '../../../build/texts'
import { SRC } from '../../../build/pageTable'
import { ZH_CN } from '@/locale/zh-cn'

/**
 * The order of the rows matters: keysNamed returns its finds in table order, not in the order of
 * the code.
 */
const TABLE = { login: '登录', getCode: '获取验证码', regain_after_seconds: '{timer}秒后重新获取' }

describe('keys a module names', () => {
  // A key counts wherever it is a whole quoted text, even outside a call to t, so a table of keys
  // used by another module is covered. Case must match, and a longer text that contains a key does
  // not count.
  it.each<[string, string, string[]]>([
    ['single quotes', "t('login')", ['login']],
    ['double quotes in a compiled template', '_ctx.$t("getCode")', ['getCode']],
    ['a back-quoted text without parts', 'title: `login`', ['login']],
    [
      'a table of keys looked up elsewhere',
      "const KEYS = { 400: 'regain_after_seconds' }",
      ['regain_after_seconds'],
    ],
    ['table order, each once', "t('getCode'); t('login'); t('getCode')", ['login', 'getCode']],
    ['case as written', "t('Login'); t('GETCODE')", []],
    ['a longer text that holds a key', "t('login2'); 'my login'", []],
  ])('%s', (_case, code, keys) => {
    expect(keysNamed(code, TABLE)).toEqual(keys)
  })
})

describe('keys a module looks up', () => {
  // No table is given here, so the result is whatever literal t or $t is called with, known key or
  // not. Keys put together at run time cannot be read from the source and are left out.
  it.each<[string, string, string[]]>([
    ['t and $t with and without values', "t('a'); $t(\"b\"); t('c', { n: 1 })", ['a', 'b', 'c']],
    ['a call inside a template expression', '{{ $t(`d`) }}', ['d']],
    ['not other functions ending in t', "emit('e'); set('f'); at('g')", []],
    ['not a key built at run time', "t(key); t('pre' + n)", []],
  ])('%s', (_case, code, keys) => {
    expect(keysLookedUp(code)).toEqual(keys)
  })
})

describe('texts missing from a chunk', () => {
  const page = SRC + 'pagemember/setting/index.vue'
  const shared = SRC + 'components/loadedAll.vue'
  // The page looks up only login and the shared component only getCode, so each case below can
  // lack at most one key per module.
  const sources: Record<string, string> = { [page]: "t('login')", [shared]: "t('getCode')" }
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = []): ChunkView => ({
    fileName,
    moduleIds,
    imports,
  })
  const run = (chunks: ChunkView[]) => missingTexts(chunks, (id) => sources[id])

  // Rows must be in the module's own chunk or in one it imports, because imported chunks run
  // first. A chunk that imports the page runs after it, too late for its texts. The rows' id is
  // accepted with or without the leading null character that bundler plugins put on virtual
  // modules.
  it.each<[string, ChunkView[], number]>([
    ['rows in the module’s own chunk', [chunk('page.js', [textsModuleId(page, ['login']), page])], 0],
    [
      'rows in a chunk it imports',
      [chunk('page.js', [page], ['texts.js']), chunk('texts.js', ['\0' + textsModuleId(page, ['login'])])],
      0,
    ],
    ['no rows at all', [chunk('page.js', [page])], 1],
    [
      'rows only in a chunk that imports it',
      [chunk('entry.js', ['\0' + textsModuleId(page, ['login'])], ['page.js']), chunk('page.js', [page])],
      1,
    ],
    ['another key’s rows', [chunk('shared.js', [textsModuleId(shared, ['login']), shared])], 1],
  ])('%s', (_case, chunks, problems) => {
    expect(run(chunks)).toHaveLength(problems)
  })
})

/**
 * Walks the folder and its subfolders and keeps only .ts and .vue files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

it('has a Chinese text for every key the app looks up', () => {
  // The locale folder is left out of the search. Object.hasOwn keeps inherited names such as
  // toString from passing as texts, and each gap is reported as file and key, so a failed
  // comparison with the empty list shows what to add.
  const missing = sourceFiles(SRC)
    .filter((file) => !file.startsWith(SRC + 'locale/'))
    .flatMap((file) =>
      keysLookedUp(readFileSync(file, 'utf8'))
        .filter((key) => !Object.hasOwn(ZH_CN, key))
        .map((key) => `${file.slice(SRC.length)}: ${key}`),
    )
  expect(missing).toEqual([])
})
