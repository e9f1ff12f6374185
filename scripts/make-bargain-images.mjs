// Draws the pictures of the bargain pages, the free package page, the prize wheel and the
// activity pages (the free package's come from the admin server, so they live with the sandbox).
// Run: node scripts/make-bargain-images.mjs
import { encodePng } from './lib/png.mjs'
import { circle, createCanvas, outline, polygon, polyline, roundRect, union } from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'
import { hex, WHITE } from './lib/colours.mjs'

/**
 * Canvas pixels go to the encoder as they stand, so the file has the canvas's own width and
 * height.
 */
const png = (c) => encodePng(c.px, c.w, c.h)
/**
 * A constant distance of -1 counts as inside everywhere, so paint covers the whole canvas at full
 * strength with no soft edge.
 */
const all = () => -1
/**
 * Blends two colours down the height and drops their alpha for a fixed 1. Paint passes pixel
 * centres, so row 50 of a 100-high '#ff8a5a' to '#ffb35c' plate has t = 0.505 and gives [255, 159,
 * 91, 1].
 */
const gradient = (top, bottom, h) => (x, y) => {
  const a = hex(top)
  const b = hex(bottom)
  const t = Math.min(1, Math.max(0, y / h))
  return [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)).concat(1)
}

/**
 * Returns a function, so the drawing waits until writePictures calls it. The gradient goes down
 * first because it is opaque and would hide whatever `draw` had put there.
 */
function plate(w, h, top, bottom, draw = () => {}) {
  return () => {
    const c = createCanvas(w, h)
    c.paint(all, gradient(top, bottom, h))
    draw(c)
    return png(c)
  }
}

// a purse with a coin slot
function purse() {
  const c = createCanvas(192, 192)
  // Paint order is the stacking order: body, then the flap over its top edge, then the clasp and
  // its button.
  c.paint(roundRect(24, 60, 168, 164, 18), hex('#ff6a3c'))
  c.paint(roundRect(24, 48, 168, 84, 14), hex('#ff3c1c'))
  c.paint(roundRect(124, 96, 176, 132, 10), hex('#ffd66b'))
  c.paint(circle(140, 114, 7), hex('#e8a33a'))
  return png(c)
}

// a round icon of one colour with a white mark
function badge(color, mark) {
  // The disc stops 4 px short of the canvas edge, and what lies outside it stays transparent. The
  // mark comes after the disc so that it shows on top.
  return () => {
    const c = createCanvas(96, 96)
    c.paint(circle(48, 48, 44), hex(color))
    mark(c)
    return png(c)
  }
}
/**
 * The 5 px band straddles radius 20, from 17.5 to 22.5, and the badge colour shows through the
 * middle.
 */
const coin = (c) => c.paint(outline(circle(48, 48, 20), 5), WHITE)
const ticket = (c) => c.paint(roundRect(24, 34, 72, 62, 6), WHITE)
const box = (c) => c.paint(roundRect(28, 30, 68, 68, 4), WHITE)
const wallet = (c) => c.paint(union(roundRect(22, 32, 74, 66, 6), circle(64, 49, 6)), WHITE)
const none = (c) =>
  c.paint(
    polyline(
      [
        [32, 64],
        [64, 32],
      ],
      6,
    ),
    WHITE,
  )

// the wheel page's warm background with a dotted rim
const wheelBackground = plate(750, 1500, '#ff7a45', '#ffb35c', (c) => {
  // Dots of radius 5 stand 25 px apart, leaving gaps of 15 px; at 0.8 opacity the gradient tints
  // them.
  for (let i = 0; i < 30; i++) c.paint(circle(25 + i * 25, 30, 5), hex('#ffe08a'), 0.8)
})

// a ribbon of coloured pennants
function ribbon() {
  const c = createCanvas(750, 160)
  const colors = ['#ffd66b', '#ff5a3c', '#7bd389', '#5ab0ff']
  // Fifteen steps of 50 px fill the 750 px width, each pennant 44 wide with a clear gap of 6. Odd
  // ones hang 10 px lower: for i = 5 the left corner is (250, 50), the tip (272, 120) and the
  // colour the second one.
  for (let i = 0; i < 15; i++)
    c.paint(
      polygon([
        [i * 50, 40 + (i % 2) * 10],
        [i * 50 + 44, 40 + (i % 2) * 10],
        [i * 50 + 22, 110 + (i % 2) * 10],
      ]),
      hex(colors[i % 4]),
    )
  return png(c)
}

function cart(color) {
  return () => {
    const c = createCanvas(96, 96)
    c.paint(circle(48, 48, 44), hex(color))
    // One open stroke makes handle, basket and rim. A polyline does not close itself, so the last
    // point is set on the slanting front side, near x = 34 at y = 38, to make the basket look
    // closed.
    c.paint(
      polyline(
        [
          [22, 30],
          [32, 30],
          [38, 58],
          [68, 58],
          [74, 38],
          [34, 38],
        ],
        5,
      ),
      WHITE,
    )
    c.paint(circle(42, 68, 5), WHITE)
    c.paint(circle(64, 68, 5), WHITE)
    return png(c)
  }
}

/**
 * The arms keep clear of the ring by scaling with `size`: at 60, m is 18 and they run from 18 to
 * 42. The stroke widths are fixed, so another size changes the proportions.
 */
function cross(color, size = 60) {
  return () => {
    const c = createCanvas(size, size)
    const m = size * 0.3
    c.paint(outline(circle(size / 2, size / 2, size / 2 - 3), 3), hex(color))
    for (const pts of [
      [
        [m, m],
        [size - m, size - m],
      ],
      [
        [size - m, m],
        [m, size - m],
      ],
    ])
      c.paint(polyline(pts, 3.5), hex(color))
    return png(c)
  }
}

const diamond = () => {
  const c = createCanvas(40, 40)
  c.paint(
    polygon([
      [20, 4],
      [36, 20],
      [20, 36],
      [4, 20],
    ]),
    hex('#ff3c1c'),
  )
  return png(c)
}

/**
 * The bar reaches both side edges, and its radius of 2 is half its height, which rounds the ends.
 */
const step = (color) => () => {
  const c = createCanvas(60, 20)
  c.paint(roundRect(0, 8, 60, 12, 2), hex(color))
  return png(c)
}

const F = 'sandbox/static/images/free/'
const A = 'src/pageactivity/static/images/'
// Values must be functions, since writePictures calls each one and writes the buffer it returns.
// That is why `purse` stands without parentheses, while plate, badge, cart, cross and step are
// called here to build theirs.
writePictures({
  'src/static/image/purse.png': purse,
  'src/static/image/bargain.png': plate(750, 300, '#ff5a3c', '#ffb35c', (c) => {
    // Part of this circle lies past the top and right edges; paint visits canvas pixels alone, so
    // the excess is simply cut off.
    c.paint(circle(640, 80, 120), WHITE, 0.15)
    c.paint(circle(90, 280, 160), WHITE, 0.12)
  }),
  'src/static/images/step1.png': step('#ffb3a3'),
  'src/static/images/step2.png': step('#ff3c1c'),
  [A + 'bg.png']: wheelBackground,
  [A + 'caidai.png']: ribbon,
  [A + 'kongjiang.png']: badge('#b0b0b0', none),
  [A + 'jifen.png']: badge('#ffb100', coin),
  [A + 'youhuiquan.png']: badge('#ff5a3c', ticket),
  [A + 'yue.png']: badge('#2fb57a', wallet),
  [A + 'shangpin.png']: badge('#5a8cff', box),
  [A + 'draw.png']: plate(750, 1334, '#ff4a3c', '#ff9a5a'),
  [A + 'com-logo.png']: badge('#ff3c1c', coin),
  [A + 'modify.png']: plate(600, 360, '#fff3e6', '#ffd9b3', (c) =>
    c.paint(roundRect(40, 40, 560, 320, 24), hex('#ff8a3d')),
  ),
  [F + 'free-1.png']: plate(750, 360, '#ff3c1c', '#ff8a5a', (c) =>
    c.paint(circle(375, 180, 120), WHITE, 0.2),
  ),
  [F + 'free-2.png']: plate(750, 100, '#ff8a5a', '#ffb35c'),
  [F + 'free-3.png']: plate(750, 100, '#ffb35c', '#ffd08a'),
  [F + 'free-cart.png']: cart('#ff3c1c'),
  [F + 'cart.png']: cart('#ff6a3c'),
  [F + 'title-icon.png']: diamond,
  [F + 'close.png']: cross('#999999'),
  'sandbox/static/images/public/close.png': cross('#666666'),
})
