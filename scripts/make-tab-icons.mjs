// Draws the tab bar icons (48×48 PNG) from signed distance shapes.
// Plain icons are grey outlines, selected ones filled red. Run: node scripts/make-tab-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const SIZE = 48
const SCALE = SIZE / 24 // shapes are drawn on a 24-unit grid
const STROKE = 1.8
const PLAIN = [0x51, 0x51, 0x51]
const SELECTED = [0xff, 0x44, 0x44]

// --- distance functions (negative inside) ---
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
function roundRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}
function segDist(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy)
}
function polygon(pts) {
  return (x, y) => {
    let d = Infinity
    let inside = false
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      d = Math.min(d, segDist(x, y, pts[j], pts[i]))
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside ? -d : d
  }
}
/** An open line through the points, as a band of the stroke width. */
const polyline =
  (pts, w = STROKE) =>
  (x, y) => {
    let d = Infinity
    for (let i = 1; i < pts.length; i++) d = Math.min(d, segDist(x, y, pts[i - 1], pts[i]))
    return d - w / 2
  }
const outline =
  (f, w = STROKE) =>
  (x, y) =>
    Math.abs(f(x, y)) - w / 2
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)))
const intersect =
  (...fs) =>
  (x, y) =>
    Math.max(...fs.map((f) => f(x, y)))
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
const grow = (f, by) => (x, y) => f(x, y) - by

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

// --- PNG encoding ---
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])))
  return Buffer.concat([head, data, crc])
}
function encodePng(rgba, w, h) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr.set([8, 6, 0, 0, 0], 8) // 8-bit RGBA, no interlace
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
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
