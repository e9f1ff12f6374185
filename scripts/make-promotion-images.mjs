// Draws the promotion pages' pictures: the banners over the flash-sale / group-buy list and
// the team-buy list, the white arrow of "去拼团", the zone's "换一组" refresh and share marks.
// They lie beside their pages, so only those pages' chunks carry their addresses.
// Run: node scripts/make-promotion-images.mjs
import { encodePng } from './lib/png.mjs'
import { circle, createCanvas, outline, polygon, polyline, roundRect, subtract } from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'
import { hex, WHITE } from './lib/colours.mjs'

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t)
const everywhere = () => -1

// a wide banner: a gradient with soft rings and a mark in the middle
function banner(from, to, mark) {
  return () => {
    const c = createCanvas(750, 240)
    const a = hex(from)
    const b = hex(to)
    c.paint(everywhere, (x, y) => mix(a, b, (x / 750) * 0.7 + (y / 240) * 0.3))
    c.paint(circle(640, 40, 120), WHITE, 0.12)
    c.paint(circle(90, 230, 90), WHITE, 0.1)
    c.paint(outline(circle(560, 190, 60), 6), WHITE, 0.18)
    mark(c)
    return encodePng(c.px, c.w, c.h)
  }
}

// a lightning bolt: the flash sale
const bolt = (c) =>
  c.paint(
    polygon([
      [392, 40],
      [330, 132],
      [372, 132],
      [352, 204],
      [424, 100],
      [382, 100],
    ]),
    WHITE,
    0.95,
  )

// three heads side by side: the team
function heads(c) {
  for (const [x, r] of [
    [305, 26],
    [375, 32],
    [445, 26],
  ]) {
    c.paint(circle(x, 96, r), WHITE, 0.95)
    c.paint(subtract(circle(x, 96 + r * 3.2, r * 2.1), roundRect(x - 80, 200, x + 80, 260, 0)), WHITE, 0.95)
  }
}

// a chevron pointing right
function arrow(color) {
  return () => {
    const c = createCanvas(24, 24, 2)
    c.paint(
      polyline(
        [
          [4.5, 2.5],
          [8.5, 6],
          [4.5, 9.5],
        ],
        1.6,
      ),
      hex(color),
    )
    return encodePng(c.px, c.w, c.h)
  }
}

// a circular arrow: swap for the next ones
function refresh() {
  const c = createCanvas(32, 32, 2)
  const orange = hex('#ff7159')
  c.paint(
    subtract(
      outline(circle(8, 8, 5.4), 1.6),
      polygon([
        [8, 8],
        [16, 0],
        [16, 8],
      ]),
    ),
    orange,
  )
  c.paint(
    polygon([
      [13.9, 2.2],
      [14.2, 7.6],
      [9.4, 5.6],
    ]),
    orange,
  )
  return encodePng(c.px, c.w, c.h)
}

// a share arrow leaving a box
function share() {
  const c = createCanvas(40, 40, 2)
  const ink = hex('#333333')
  c.paint(
    polyline(
      [
        [6, 9],
        [3.5, 9],
        [3.5, 17],
        [16.5, 17],
        [16.5, 9],
        [14, 9],
      ],
      1.6,
    ),
    ink,
  )
  c.paint(
    polyline(
      [
        [10, 12.5],
        [10, 2.8],
      ],
      1.6,
    ),
    ink,
  )
  c.paint(
    polyline(
      [
        [6.6, 6],
        [10, 2.6],
        [13.4, 6],
      ],
      1.6,
    ),
    ink,
  )
  return encodePng(c.px, c.w, c.h)
}

writePictures({
  'src/pages/promotion/1222.png': banner('#ff4e50', '#ff9a5a', bolt),
  'src/pages/promotion/team-banner.png': banner('#ff6f8a', '#ffb36b', heads),
  'src/pages/promotion/right-w.png': arrow('#ffffff'),
  'src/pages/bargain-goods/find-fresh.png': refresh,
  'src/pages/bargain-goods/share-video.png': share,
})
