import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The scripts a built `index.html` starts with: its module entry and the chunks it preloads beside it. */
export function entryScripts(html: string): string[] {
  const files: string[] = []
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = tag.startsWith('<script') && /\btype="module"/.test(tag)
    const isPreload = tag.startsWith('<link') && /\brel="modulepreload"/.test(tag)
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    if ((isEntry || isPreload) && address) files.push(address)
  }
  return files
}

/** Gzip bytes of the entry scripts of a built app; `base` is the address prefix its index.html uses. */
export function entryGzipBytes(distDir: string, base = '/'): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  return entryScripts(html)
    .map((address) => join(distDir, address.startsWith(base) ? address.slice(base.length) : address))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0)
}
