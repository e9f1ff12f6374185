// Draws the pictures of the member's favourites and history rows.
// Run: node scripts/make-favourite-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './lib/png.mjs'
import { createCanvas, polyline } from './lib/shapes.mjs'

const GREY = [153, 153, 153, 1]

// A thin right chevron on a 24-unit grid, drawn at 48 px for sharp small sizes.
function rightArrow() {
  const c = createCanvas(48, 48, 2)
  c.paint(
    polyline(
      [
        [9, 5],
        [16, 12],
        [9, 19],
      ],
      2,
    ),
    GREY,
  )
  return encodePng(c.px, c.w, c.h)
}

const root = fileURLToPath(new URL('../', import.meta.url))
const OUT = {
  'src/static/image/right.png': rightArrow,
}
for (const [path, draw] of Object.entries(OUT)) {
  mkdirSync(dirname(root + path), { recursive: true })
  writeFileSync(root + path, draw())
}
console.log(`wrote ${Object.keys(OUT).length} pictures`)
