import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { crc32, deflateSync, inflateSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { SRC } from './pageTable.ts'

const ID = 'virtual:menu-sprite'
const RESOLVED = '\0' + ID
const ICONS = 'static/images/me/'
// the clerk's two, seldom drawn, stay files of their own
const OWN_FILES = ['ic-me-take.png', 'me-ic-about.png']
const OUT = join(SRC, '../node_modules/.cache/menu-sprite/')

export interface Picture {
  width: number
  height: number
  /** 8-bit RGBA, row by row */
  rgba: Buffer
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** The pixels of an 8-bit RGBA, non-interlaced PNG (what the menu's pictures are). */
export function decodePng(file: Buffer): Picture {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  let width = 0
  let height = 0
  const data: Buffer[] = []
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at)
    const type = file.toString('latin1', at + 4, at + 8)
    const body = file.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0)
        throw new Error('only 8-bit RGBA without interlace')
    }
    if (type === 'IDAT') data.push(body)
    at += length + 12
  }
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * 4
  const rgba = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? rgba[y * stride + x - 4] : 0
      const b = y > 0 ? rgba[(y - 1) * stride + x] : 0
      const c = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4] : 0
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]
      if (predicted === undefined) throw new Error(`unknown PNG filter ${filter}`)
      rgba[y * stride + x] = (line[x] + predicted) & 0xff
    }
  }
  return { width, height, rgba }
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0)
  return Buffer.concat([head, body, crc])
}

/** An 8-bit RGBA PNG of the pixels, each row under the filter that leaves it smallest. */
export function encodePng({ width, height, rgba }: Picture): Buffer {
  const stride = width * 4
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    let best: Buffer | undefined
    let bestCost = Infinity
    for (let filter = 0; filter < 5; filter++) {
      const line = Buffer.alloc(stride + 1)
      line[0] = filter
      let cost = 0
      for (let x = 0; x < stride; x++) {
        const a = x >= 4 ? rgba[y * stride + x - 4] : 0
        const b = y > 0 ? rgba[(y - 1) * stride + x] : 0
        const c = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4] : 0
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]
        const value = (rgba[y * stride + x] - predicted) & 0xff
        line[x + 1] = value
        cost += value < 128 ? value : 256 - value
      }
      if (cost < bestCost) [best, bestCost] = [line, cost]
    }
    rows.push(best!)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Pictures of one size one above the other. */
export function stack(pictures: Picture[]): Picture {
  const width = pictures[0]?.width ?? 0
  for (const p of pictures)
    if (p.width !== width || p.height !== pictures[0].height) throw new Error('pictures of different sizes')
  return {
    width,
    height: pictures.reduce((sum, p) => sum + p.height, 0),
    rgba: Buffer.concat(pictures.map((p) => p.rgba)),
  }
}

/**
 * `virtual:menu-sprite`: the member menu's pictures as one picture, `spriteUrl`, one tile above
 * the other, and `tiles`, each picture's tile by its "static/images/me/..." address. Inside the
 * page's code they were 22 kB ahead of its first render; as one picture the page asks for it at
 * low priority, after its code and beside the goods pictures, in one request.
 */
export function menuSprite(): Plugin {
  return {
    name: 'mall-menu-sprite',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return
      const names = readdirSync(SRC + ICONS)
        .filter((name) => name.endsWith('.png') && !OWN_FILES.includes(name))
        .sort()
      for (const name of names) this.addWatchFile(SRC + ICONS + name)
      const sprite = stack(names.map((name) => decodePng(readFileSync(SRC + ICONS + name))))
      mkdirSync(OUT, { recursive: true })
      writeFileSync(OUT + 'menu-sprite.png', encodePng(sprite))
      const tiles = Object.fromEntries(names.map((name, i) => [ICONS + name, i]))
      return [
        `import spriteUrl from ${JSON.stringify(OUT + 'menu-sprite.png?url&no-inline')}`,
        `export { spriteUrl }`,
        `export const tiles = ${JSON.stringify(tiles)}`,
      ].join('\n')
    },
  }
}
