import { build, type Plugin, type Rolldown } from 'vite'
import { SRC } from './pageTable.ts'

/**
 * The tab pages a shopper most often lands on. Left to itself the build splits what each needs
 * beyond the entry into a dozen small shared chunks: over six connections that is three round
 * trips before the page can draw. Here those pieces come as one chunk per set of these pages
 * that needs them, beside the page's own chunk.
 */
export const ARRIVAL_PAGES = ['pages/me/index', 'pages/index/index']

/** What a first build says of one chunk. */
export interface ProbeChunk {
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  moduleIds: string[]
}

/**
 * The group of each module, from a build without groups: the entry chunk's modules stay the
 * entry ("shell"; naming any group takes the build's own merging into the entry away), and the
 * modules of the chunks an arrival page imports go to `arrival-<pages needing them>`. The page
 * chunks themselves and everything else keep the build's own splitting.
 */
export function arrivalGroupNames(chunks: ProbeChunk[], pages: readonly string[] = ARRIVAL_PAGES) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  const names = new Map<string, string>()
  if (!entry) return names
  const needers = new Map<string, string[]>()
  for (const route of pages) {
    const page = chunks.find((c) => c.facadeModuleId === SRC + route + '.vue')
    if (!page) continue
    const key = route.split('/').at(-2)!
    const seen = new Set([entry.fileName, page.fileName])
    const todo = [...page.imports]
    while (todo.length) {
      const file = todo.pop()!
      const chunk = byFile.get(file)
      if (seen.has(file) || !chunk) continue
      seen.add(file)
      // a chunk that is another page stays that page's
      if (chunk.facadeModuleId?.startsWith(SRC)) continue
      needers.set(file, [...(needers.get(file) ?? []), key])
      todo.push(...chunk.imports)
    }
  }
  for (const [file, keys] of needers)
    for (const id of byFile.get(file)!.moduleIds) names.set(id, `arrival-${keys.sort().join('-')}`)
  for (const id of entry.moduleIds) names.set(id, 'shell')
  return names
}

const PROBING = 'MALL_ARRIVAL_PROBE'

/** The chunks of a build of this app without groups, written nowhere. */
async function probe(mode: string, configFile: string, outDir?: string): Promise<ProbeChunk[]> {
  process.env[PROBING] = '1'
  try {
    const out = (await build({
      configFile,
      mode,
      logLevel: 'silent',
      build: { write: false, manifest: false, outDir },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
    return [out]
      .flat()
      .flatMap((o) => o.output)
      .filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
      .map(({ fileName, isEntry, facadeModuleId, imports, moduleIds }) => ({
        fileName,
        isEntry,
        facadeModuleId,
        imports,
        moduleIds,
      }))
  } finally {
    delete process.env[PROBING]
  }
}

/** Groups the arrival pages' pieces, from a first build of the app `configFile` describes (builds only). */
export function arrivalChunks(configFile: string): Plugin {
  return {
    name: 'mall-arrival-chunks',
    apply: 'build',
    async config(config, env) {
      if (process.env[PROBING]) return
      const names = arrivalGroupNames(await probe(env.mode, configFile, config.build?.outDir))
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: 'arrival',
                    name: (id: string) => names.get(id) ?? null,
                    // every import of a grouped module is grouped too, or in the entry
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      }
    },
  }
}
