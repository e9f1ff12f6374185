// Draws the invitation page's pictures and the promotion page's sample code.
// Run: node scripts/make-invite-images.mjs
import { encodePng } from './lib/png.mjs'
import { circle, createCanvas, outline, polygon, roundRect } from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'

/**
 * Takes the six-digit form only: '#ff6a4d' gives [255, 106, 77, 1].
 */
const hex = (s, a = 1) => [
  parseInt(s.slice(1, 3), 16),
  parseInt(s.slice(3, 5), 16),
  parseInt(s.slice(5, 7), 16),
  a,
]
const rect = (x0, y0, x1, y1) => roundRect(x0, y0, x1, y1, 0)
const W = 750

// a vertical blend between two colours
const blend = (top, bottom, h) => (_x, y) => {
  // Clamped, so that points above 0 or below h keep the end colours instead of running past them.
  const k = Math.min(1, Math.max(0, y / h))
  // Only the three colour channels are mixed; alpha stays 1. In the title, y = 110 of 220 gives k
  // = 0.5 and the colour [255, 92, 68, 1].
  return top.map((c, i) => (i < 3 ? Math.round(c + (bottom[i] - c) * k) : 1))
}

function star(c, cx, cy, r, color) {
  // Ten corners 36° apart, outer and inner in turn. The first is at -90°, which is the top because
  // y grows downwards.
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r * 0.45 : r
    return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]
  })
  c.paint(polygon(pts), color)
}

function coin(c, cx, cy, r) {
  c.paint(circle(cx, cy, r), hex('#f7b733'))
  c.paint(circle(cx, cy, r * 0.78), hex('#ffd76a'))
  c.paint(outline(circle(cx, cy, r * 0.55), r * 0.08), hex('#e89b1c'))
}

// a white card with a soft rim, on the page's coral ground
function card(h, draw) {
  // Returns the drawing function instead of drawing at once, so the result can stand in the table
  // below like title or money. Without draw the card stays blank.
  return () => {
    const c = createCanvas(W, h)
    c.paint(rect(0, 0, W, h), hex('#ff6a4d'))
    c.paint(roundRect(24, 8, W - 24, h - 8, 24), hex('#ffe8c7'))
    c.paint(roundRect(34, 18, W - 34, h - 18, 18), hex('#ffffff'))
    draw?.(c, h)
    return encodePng(c.px, c.w, c.h)
  }
}

function title() {
  const c = createCanvas(W, 220)
  c.paint(rect(0, 0, W, 220), blend(hex('#ff4e3a'), hex('#ff6a4d'), 220))
  c.paint(roundRect(110, 60, 640, 170, 55), hex('#ffd76a'))
  c.paint(roundRect(124, 72, 626, 158, 44), hex('#ff8a3d'))
  for (const [x, y, r] of [
    [60, 50, 18],
    [690, 70, 22],
    [90, 170, 12],
    [660, 180, 14],
  ])
    star(c, x, y, r, hex('#fff3c4'))
  return encodePng(c.px, c.w, c.h)
}

function money() {
  const c = createCanvas(W, 260)
  c.paint(rect(0, 0, W, 260), hex('#ff6a4d'))
  // The centre lies below the 260 px canvas, so only the top of the disc shows, as a mound from y
  // = 70 down.
  c.paint(circle(375, 300, 230), hex('#ff8a5c'))
  for (const [x, y, r] of [
    [250, 150, 60],
    [375, 120, 78],
    [500, 150, 60],
    [170, 210, 38],
    [580, 210, 38],
  ])
    coin(c, x, y, r)
  return encodePng(c.px, c.w, c.h)
}

const gifts = card(300, (c) => {
  for (const [x, w, col] of [
    [150, 130, '#ff6a4d'],
    [310, 150, '#ffb03a'],
    [490, 120, '#ff8a5c'],
  ]) {
    c.paint(roundRect(x, 110, x + w, 250, 10), hex(col))
    c.paint(rect(x + w / 2 - 10, 110, x + w / 2 + 10, 250), hex('#ffd76a'))
    // The lid is painted last and hides the ribbon down to y = 125; it overhangs the box by 8 px
    // on each side.
    c.paint(roundRect(x - 8, 90, x + w + 8, 125, 8), hex(col))
  }
})

const steps = card(300, (c) => {
  for (const x of [155, 375, 595]) c.paint(circle(x, 80, 34), hex('#ff6a4d'))
  // Each bar leaves 36 px to the discs beside it: the first disc ends at 189, the bar runs from
  // 225 to 305, and the next disc starts at 341.
  for (const x of [225, 445]) c.paint(rect(x, 78, x + 80, 82), hex('#ffc9b8'))
})

const panel = () => {
  const c = createCanvas(600, 820)
  c.paint(roundRect(0, 0, 600, 820, 30), hex('#ffffff'))
  c.paint(roundRect(0, 0, 600, 130, 30), hex('#ff6a4d'))
  // Squares off the band's lower corners, which the rounded rectangle above leaves curved over its
  // last 30 px.
  c.paint(rect(0, 100, 600, 130), hex('#ff6a4d'))
  star(c, 80, 60, 20, hex('#fff3c4'))
  star(c, 520, 60, 20, hex('#fff3c4'))
  return encodePng(c.px, c.w, c.h)
}

// a made-up code: three finder squares and a fixed scatter of modules, not a readable code
function qcode() {
  const n = 25
  const m = 16
  // 25 modules of 16 px plus a 16 px margin on both sides make 432 px.
  const c = createCanvas(n * m + 32, n * m + 32)
  c.paint(rect(0, 0, c.w, c.h), hex('#ffffff'))
  const ink = hex('#222222')
  let seed = 7
  // A fixed seed and a fixed order of calls give the same scatter on each run.
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
  // Eight cells, one more than the seven of a finder square, keep a blank strip beside it. The
  // calls below mirror the coordinates to test the other two corners.
  const finder = (gx, gy) => gx < 8 && gy < 8
  for (let gy = 0; gy < n; gy++)
    for (let gx = 0; gx < n; gx++) {
      const inFinder = finder(gx, gy) || finder(n - 1 - gx, gy) || finder(gx, n - 1 - gy)
      // rand() is not called for finder cells, so changing the finder area also shifts the scatter
      // that follows it.
      if (!inFinder && rand() < 0.48)
        c.paint(rect(16 + gx * m, 16 + gy * m, 16 + (gx + 1) * m, 16 + (gy + 1) * m), ink)
    }
  for (const [gx, gy] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ]) {
    const x = 16 + gx * m
    const y = 16 + gy * m
    // The path runs half a module inside the 7-module square, so a stroke one module wide centred
    // on it reaches the square's edge.
    c.paint(outline(rect(x + m / 2, y + m / 2, x + 6.5 * m, y + 6.5 * m), m), ink)
    c.paint(rect(x + 2 * m, y + 2 * m, x + 5 * m, y + 5 * m), ink)
  }
  return encodePng(c.px, c.w, c.h)
}

writePictures({
  'src/static/image/invite/title.png': title,
  'src/static/image/invite/money1.png': money,
  'src/static/image/invite/img2.png': card(150),
  'src/static/image/invite/img3.png': gifts,
  'src/static/image/invite/img4.png': card(200),
  'src/static/image/invite/img5.png': steps,
  'src/static/image/invite/img6.png': card(240),
  'src/static/image/invite/panel-back.png': panel,
  'src/static/demo-img/qcode.png': qcode,
})
