// Draws the tab bar icons (48×48 PNG) from signed distance shapes.
// Plain icons are grey outlines, selected ones filled red. Run: node scripts/make-tab-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { encodePng } from './lib/png.mjs'
import {
  circle,
  roundRect,
  polygon,
  polyline as linePath,
  outline as ring,
  union,
  intersect,
  subtract,
  grow,
} from './lib/shapes.mjs'

const SIZE = 48
const SCALE = SIZE / 24 // shapes are drawn on a 24-unit grid
const STROKE = 1.8
const PLAIN = [0x51, 0x51, 0x51]
const SELECTED = [0xff, 0x44, 0x44]

// the tab icons draw every line at one stroke width
const polyline = (pts, w = STROKE) => linePath(pts, w)
const outline = (f, w = STROKE) => ring(f, w)

// --- the five glyphs: [plain, selected] ---
function home() {
  const house = polygon([
    [12, 3.2],
    [20.8, 10.8],
    [20.8, 20.8],
    [3.2, 20.8],
    [3.2, 10.8],
  ])
  const door = roundRect(9.6, 14.2, 14.4, 23, 0.8)
  // the door runs down through the floor line, so the filled house shows it as an opening
  return [union(outline(house), intersect(outline(door), house)), subtract(grow(house, STROKE / 2), door)]
}
function video() {
  const screen = roundRect(2.8, 5, 21.2, 19, 3.2)
  const play = polygon([
    [10, 8.8],
    [10, 15.2],
    [15.6, 12],
  ])
  return [union(outline(screen), play), subtract(grow(screen, STROKE / 2), grow(play, 0.2))]
}
function explore() {
  const dial = circle(12, 12, 9)
  const needle = polygon([
    [16.2, 7.8],
    [13.4, 13.4],
    [7.8, 16.2],
    [10.6, 10.6],
  ])
  const hub = circle(12, 12, 1.1)
  return [
    union(outline(dial), subtract(needle, hub)),
    subtract(grow(dial, STROKE / 2), subtract(grow(needle, 0.2), hub)),
  ]
}
function cart() {
  const handle = polyline([
    [1.8, 4.2],
    [4.6, 4.2],
    [7.2, 15.4],
    [18.2, 15.4],
  ])
  const basket = polygon([
    [5.6, 7.4],
    [21, 7.4],
    [18.6, 15.4],
    [7.2, 15.4],
  ])
  const wheels = union(circle(8.6, 19.4, 1.7), circle(16.8, 19.4, 1.7))
  return [union(handle, outline(basket), wheels), union(handle, grow(basket, STROKE / 2), wheels)]
}
function user() {
  const head = circle(12, 7.8, 4.2)
  const body = intersect(roundRect(4, 13.8, 20, 28, 7), (x, y) => y - 20.8)
  return [union(outline(head), outline(body)), union(grow(head, STROKE / 2), grow(body, STROKE / 2))]
}

function render(shape, [r, g, b]) {
  const px = Buffer.alloc(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      // distance in pixels at the pixel centre gives a one-pixel anti-aliased edge
      const d = shape((x + 0.5) / SCALE, (y + 0.5) / SCALE) * SCALE
      const cover = Math.max(0, Math.min(1, 0.5 - d))
      px.set([r, g, b, Math.round(cover * 255)], (y * SIZE + x) * 4)
    }
  }
  return encodePng(px, SIZE, SIZE)
}

const ICONS = [
  [home, 'index2.png', 'index.png'],
  [video, 'video.png', 'video-active.png'],
  [explore, 'see.png', 'see-active.png'],
  [cart, 'shop2.png', 'shop.png'],
  [user, 'user2.png', 'user.png'],
]

const dir = fileURLToPath(new URL('../src/static/images/tab/', import.meta.url))
mkdirSync(dir, { recursive: true })
for (const [glyph, plainName, selectedName] of ICONS) {
  const [plain, selected] = glyph()
  writeFileSync(dir + plainName, render(plain, PLAIN))
  writeFileSync(dir + selectedName, render(selected, SELECTED))
}
console.log(`wrote ${ICONS.length * 2} icons to ${dir}`)
