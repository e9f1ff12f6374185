import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../../', import.meta.url))

/** Writes each picture of a table of project-relative paths to drawing functions. */
export function writePictures(table) {
  for (const [path, draw] of Object.entries(table)) {
    mkdirSync(dirname(root + path), { recursive: true })
    writeFileSync(root + path, draw())
  }
  console.log(`wrote ${Object.keys(table).length} pictures`)
}
