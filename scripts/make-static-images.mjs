// Draws the app's own small pictures (and the sandbox's admin-server pictures) from
// distance shapes. Run: node scripts/make-static-images.mjs
import { encodePng } from './lib/png.mjs'
import { encodeGif } from './lib/gif.mjs'
import {
  circle,
  createCanvas,
  grow,
  intersect,
  outline,
  polygon,
  polyline,
  roundRect,
  union,
} from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'
import { hex, WHITE } from './lib/colours.mjs'

const SHADOW = [0, 0, 0, 0.22]
const THEME = hex('#ff4444')
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)
const vertical = (top, bottom, y0, y1) => (x, y) => {
  const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)))
  return top.map((c, i) => c + (bottom[i] - c) * t)
}

// An open, empty carton with a shadow, a dashed floor line and two sparkles.
function emptyBox() {
  const c = createCanvas(200, 160)
  c.paint(ellipse(100, 138, 70, 9), hex('#eceef1'))
  c.paint(
    polyline(
      [
        [18, 138],
        [30, 138],
      ],
      2.4,
    ),
    hex('#dfe2e6'),
  )
  c.paint(
    polyline(
      [
        [170, 138],
        [182, 138],
      ],
      2.4,
    ),
    hex('#dfe2e6'),
  )
  // inside of the box, seen over the front wall
  c.paint(
    polygon([
      [54, 62],
      [146, 62],
      [136, 80],
      [64, 80],
    ]),
    hex('#cfd4da'),
  )
  // flaps folded out to both sides
  c.paint(
    grow(
      polygon([
        [54, 62],
        [64, 80],
        [34, 92],
        [22, 72],
      ]),
      1.5,
    ),
    hex('#e3e6ea'),
  )
  c.paint(
    grow(
      polygon([
        [146, 62],
        [136, 80],
        [166, 92],
        [178, 72],
      ]),
      1.5,
    ),
    hex('#e3e6ea'),
  )
  c.paint(
    grow(
      polygon([
        [56, 62],
        [144, 62],
        [152, 50],
        [48, 50],
      ]),
      1.5,
    ),
    hex('#dde1e5'),
  )
  // front wall with a darker band of tape
  const front = grow(
    polygon([
      [64, 80],
      [136, 80],
      [136, 134],
      [64, 134],
    ]),
    2,
  )
  c.paint(front, vertical(hex('#f1f3f5'), hex('#e4e7eb'), 80, 134))
  c.paint(intersect(front, roundRect(90, 76, 110, 112, 1)), hex('#dadee3'))
  // sparkles
  const star = (cx, cy, r) =>
    union(
      polyline(
        [
          [cx - r, cy],
          [cx + r, cy],
        ],
        2.2,
      ),
      polyline(
        [
          [cx, cy - r],
          [cx, cy + r],
        ],
        2.2,
      ),
    )
  c.paint(star(40, 36, 6), hex('#d5d9de'))
  c.paint(star(160, 28, 4.5), hex('#dfe2e6'))
  c.paint(circle(150, 46, 2.6), hex('#dfe2e6'))
  return encodePng(c.px, c.w, c.h)
}

// Eight dots round a ring, the bright head stepping one dot per frame; grey on clear.
function spinner() {
  const SIZE = 32
  const LEVELS = 127
  const palette = [
    [255, 255, 255],
    ...Array.from({ length: LEVELS }, (_, i) => Array(3).fill(Math.round((i * 255) / (LEVELS - 1)))),
  ]
  const frames = []
  for (let f = 0; f < 8; f++) {
    const c = createCanvas(SIZE, SIZE)
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * 2 * Math.PI - Math.PI / 2
      const age = (f - i + 8) % 8 // 0 is the head
      const grey = 0x66 + age * 18
      c.paint(circle(16 + 11 * Math.cos(a), 16 + 11 * Math.sin(a), 3.2 - age * 0.18), [grey, grey, grey, 1])
    }
    // GIF has no partial transparency: soft edges are mixed with a light page grey
    const MATTE = 0xf4
    const frame = []
    for (let p = 0; p < SIZE * SIZE; p++) {
      const alpha = c.px[p * 4 + 3] / 255
      if (alpha < 0.25) frame.push(0)
      else {
        const g = c.px[p * 4] * alpha + MATTE * (1 - alpha)
        frame.push(1 + Math.round((g / 255) * (LEVELS - 1)))
      }
    }
    frames.push(frame)
  }
  return encodeGif({ w: SIZE, h: SIZE, palette, frames, delay: 10, transparent: 0 })
}

// A white × in a thin white ring, for dark masks.
function closeIcon() {
  const c = createCanvas(60, 60)
  c.paint(outline(circle(30, 30, 27), 2.4), WHITE)
  c.paint(
    union(
      polyline(
        [
          [20, 20],
          [40, 40],
        ],
        3,
      ),
      polyline(
        [
          [40, 20],
          [20, 40],
        ],
        3,
      ),
    ),
    WHITE,
  )
  return encodePng(c.px, c.w, c.h)
}

// A phone with a goods card, a share badge and confetti on a warm rounded ground.
function shareIllustration() {
  const c = createCanvas(300, 200)
  c.paint(roundRect(0, 0, 300, 200, 18), vertical(hex('#fff1ec'), hex('#ffe0d6'), 0, 200))
  c.paint(circle(238, 54, 40), hex('#ffffff', 0.45))
  c.paint(circle(52, 160, 28), hex('#ffffff', 0.4))
  // phone
  c.paint(grow(roundRect(96, 26, 176, 184, 12), 3), hex('#000000', 0.06))
  c.paint(roundRect(96, 24, 176, 182, 12), hex('#3d3f4a'))
  c.paint(roundRect(101, 34, 171, 172, 6), WHITE)
  c.paint(roundRect(124, 28, 148, 31, 1.5), hex('#62646f'))
  // goods card on the screen
  c.paint(roundRect(107, 42, 165, 100, 5), vertical(hex('#ffb199'), hex('#ff6b6b'), 42, 100))
  c.paint(circle(146, 60, 8), hex('#ffffff', 0.55))
  c.paint(
    polygon([
      [110, 98],
      [128, 72],
      [146, 98],
    ]),
    hex('#ffffff', 0.5),
  )
  c.paint(roundRect(107, 108, 160, 114, 3), hex('#e6e8eb'))
  c.paint(roundRect(107, 120, 140, 126, 3), hex('#eef0f2'))
  c.paint(roundRect(107, 136, 132, 144, 4), hex('#ff4444'))
  c.paint(roundRect(142, 134, 165, 146, 6), hex('#ffe3df'))
  // share badge: three joined nodes
  const bx = 206
  const by = 118
  c.paint(circle(bx, by, 30), hex('#000000', 0.05))
  c.paint(circle(bx, by - 2, 30), THEME)
  const nodes = [
    [bx + 11, by - 15],
    [bx - 12, by - 2],
    [bx + 11, by + 11],
  ]
  c.paint(polyline([nodes[0], nodes[1], nodes[2]], 3.4), WHITE)
  for (const [x, y] of nodes) c.paint(circle(x, y, 6), WHITE)
  // confetti
  const dots = [
    [70, 50, 4, '#ffc078'],
    [60, 96, 3, '#ff8787'],
    [230, 168, 4, '#ffa8a8'],
    [262, 110, 3, '#ffc078'],
    [82, 132, 2.5, '#ffa8a8'],
  ]
  for (const [x, y, r, col] of dots) c.paint(circle(x, y, r), hex(col))
  c.paint(
    polyline(
      [
        [246, 16 + 60],
        [256, 8 + 60],
      ],
      3,
    ),
    hex('#ffc078'),
  )
  c.paint(
    polyline(
      [
        [36, 70],
        [44, 78],
      ],
      3,
    ),
    hex('#ff8787'),
  )
  return encodePng(c.px, c.w, c.h)
}

// Round green chat icon: two speech bubbles, the front one with its eyes.
function wechat() {
  const c = createCanvas(80, 80)
  c.paint(circle(40, 40, 40), hex('#07c160'))
  const back = union(
    ellipse(34, 34, 17, 14),
    polygon([
      [24, 44],
      [22, 52],
      [31, 46],
    ]),
  )
  c.paint(back, WHITE)
  c.paint(circle(28, 30, 2.2), hex('#07c160'))
  c.paint(circle(40, 30, 2.2), hex('#07c160'))
  const front = union(
    ellipse(49, 47, 14, 11.5),
    polygon([
      [56, 54],
      [59, 61],
      [51, 56],
    ]),
  )
  c.paint(grow(front, 2), hex('#07c160'))
  c.paint(front, hex('#f3fff8'))
  c.paint(circle(44, 45, 1.8), hex('#07c160'))
  c.paint(circle(54, 45, 1.8), hex('#07c160'))
  return encodePng(c.px, c.w, c.h)
}

// Round moments icon: six coloured aperture blades round a white centre.
function moments() {
  const c = createCanvas(80, 80)
  c.paint(circle(40, 40, 40), WHITE)
  c.paint(outline(circle(40, 40, 39), 1.2), hex('#e5e5e5'))
  const colours = ['#ff5a5a', '#ffb340', '#ffe14d', '#5ad16a', '#3fa9ff', '#9d6bff']
  const R = 26
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * 2 * Math.PI
    const b = a + Math.PI / 3
    // each blade is a triangle from past the rim to a point past the centre, giving the swirl
    const blade = polygon([
      [40 + 1.2 * R * Math.cos(a), 40 + 1.2 * R * Math.sin(a)],
      [40 + 1.2 * R * Math.cos(b), 40 + 1.2 * R * Math.sin(b)],
      [40 + 9 * Math.cos(b + 1.2), 40 + 9 * Math.sin(b + 1.2)],
    ])
    c.paint(intersect(blade, circle(40, 40, R)), hex(colours[i]))
  }
  const hexagon = polygon(
    Array.from({ length: 6 }, (_, i) => [
      40 + 8 * Math.cos(i * (Math.PI / 3) + 0.5),
      40 + 8 * Math.sin(i * (Math.PI / 3) + 0.5),
    ]),
  )
  c.paint(hexagon, WHITE)
  return encodePng(c.px, c.w, c.h)
}

// White glyphs for the floating buttons over a picture; a soft shadow keeps them visible on white.
function whiteGlyph(shape) {
  const c = createCanvas(44, 44)
  c.paint(grow(shape, 1.2), SHADOW)
  c.paint(shape, WHITE)
  return encodePng(c.px, c.w, c.h)
}
const backGlyph = polyline(
  [
    [26, 12],
    [16, 22],
    [26, 32],
  ],
  3.2,
)
const shareGlyph = union(
  polyline(
    [
      [15, 19],
      [12, 19],
      [12, 33],
      [32, 33],
      [32, 19],
      [29, 19],
    ],
    2.8,
  ),
  polyline(
    [
      [22, 26],
      [22, 9],
    ],
    2.8,
  ),
  polyline(
    [
      [16.5, 14.5],
      [22, 9],
      [27.5, 14.5],
    ],
    2.8,
  ),
)

// Small grey eye beside a read count.
function eye() {
  const c = createCanvas(32, 32)
  const lids = intersect(circle(16, 27, 17), circle(16, 5, 17))
  c.paint(outline(lids, 2.2), hex('#999999'))
  c.paint(circle(16, 16, 4.2), hex('#999999'))
  return encodePng(c.px, c.w, c.h)
}

// Title ornaments: a line fading in towards the title, ending in a diamond.
function titleLine(towardsRight) {
  const W = 80
  const H = 12
  const c = createCanvas(W, H)
  const at = (x) => (towardsRight ? x : W - x)
  const fade = (x) => [...THEME.slice(0, 3), Math.max(0, Math.min(1, (towardsRight ? x : W - x) / 60))]
  c.paint(
    polyline(
      [
        [at(2), 6],
        [at(66), 6],
      ],
      1.6,
    ),
    fade,
  )
  c.paint(
    polygon([
      [at(66), 6],
      [at(72), 1.5],
      [at(78), 6],
      [at(72), 10.5],
    ]),
    THEME,
  )
  return encodePng(c.px, c.w, c.h)
}

// A small check badge.
function checkBadge() {
  const c = createCanvas(40, 40)
  c.paint(circle(20, 20, 19), THEME)
  c.paint(
    polyline(
      [
        [11.5, 20.5],
        [17.5, 26.5],
        [29, 14],
      ],
      3.4,
    ),
    WHITE,
  )
  return encodePng(c.px, c.w, c.h)
}

const OUT = {
  'src/static/images/empty/null.png': emptyBox,
  'src/static/image/Loading_icon.gif': spinner,
  'src/static/image/loading.gif': spinner,
  'src/static/image/invite/close.png': closeIcon,
  'src/static/image/work/share-img.png': shareIllustration,
  'src/static/image/work/wechat.png': wechat,
  'src/static/image/work/quan.png': moments,
  'src/static/image/white-back.png': () => whiteGlyph(backGlyph),
  'src/static/image/white-share.png': () => whiteGlyph(shareGlyph),
  'src/pageactivity/static/images/yuedu.png': eye,
  'sandbox/static/images/public/left-line.png': () => titleLine(true),
  'sandbox/static/images/public/right-line.png': () => titleLine(false),
  'sandbox/static/images/public/icon.png': checkBadge,
}
writePictures(OUT)
