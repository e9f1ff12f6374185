// Draws the pictures of the video favourites and points log pages.
// Run: node scripts/make-member-list-images.mjs
import { encodePng } from './lib/png.mjs'
import { circle, createCanvas, outline, polyline, roundRect } from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'
import { hex, WHITE } from './lib/colours.mjs'

const THEME = hex('#ff4444')

// 24-unit grid drawn at 48 px, sharp at 20-24 px on a 2x screen
const icon = (draw) => {
  const c = createCanvas(48, 48, 2)
  draw(c)
  return encodePng(c.px, c.w, c.h)
}

const backBlack = () =>
  icon((c) =>
    c.paint(
      polyline(
        [
          [15, 4.5],
          [7.5, 12],
          [15, 19.5],
        ],
        2,
      ),
      hex('#222222'),
    ),
  )

// ticked: a theme-red disc with a white check
const checked = () =>
  icon((c) => {
    c.paint(circle(12, 12, 10.5), THEME)
    c.paint(
      polyline(
        [
          [7, 12.3],
          [10.6, 15.8],
          [17, 8.8],
        ],
        2,
      ),
      WHITE,
    )
  })

// not ticked: an empty grey ring on white
const unticked = () =>
  icon((c) => {
    c.paint(circle(12, 12, 10.5), WHITE)
    c.paint(outline(circle(12, 12, 9.9), 1.3), hex('#c8c8c8'))
  })

// The points header: a warm red-orange sweep with soft rings and a few coins.
function pointsBackground() {
  const w = 750
  const h = 420
  const c = createCanvas(w, h)
  const from = hex('#ff7a45')
  const to = hex('#ff3b3b')
  c.paint(
    () => -1,
    (x, y) => {
      const t = Math.max(0, Math.min(1, (x / w) * 0.6 + (y / h) * 0.4))
      return from.map((v, i) => v + (to[i] - v) * t)
    },
  )
  c.paint(circle(640, 60, 170), WHITE, 0.08)
  c.paint(circle(700, 330, 120), WHITE, 0.06)
  c.paint(circle(60, 380, 140), WHITE, 0.07)
  c.paint(outline(circle(640, 60, 230), 2), WHITE, 0.12)
  c.paint(outline(circle(90, 30, 110), 2), WHITE, 0.1)
  const coin = (x, y, r) => {
    c.paint(circle(x, y + r * 0.12, r), hex('#d9480f'), 0.35)
    c.paint(circle(x, y, r), hex('#ffd43b'))
    c.paint(circle(x - r * 0.35, y - r * 0.4, r * 0.22), WHITE, 0.45)
    c.paint(outline(circle(x, y, r * 0.72), r * 0.1), hex('#f59f00'))
    // a raised bar marks the face
    c.paint(roundRect(x - r * 0.12, y - r * 0.42, x + r * 0.12, y + r * 0.42, r * 0.1), hex('#f59f00'))
  }
  coin(610, 250, 34)
  coin(672, 196, 22)
  coin(560, 180, 16)
  return encodePng(c.px, w, h)
}

const OUT = {
  'src/static/image/back-black.png': backBlack,
  'src/static/image/checked2.png': checked,
  'src/static/image/success.png': unticked,
  'src/pagemember/static/images/jf-bg.png': pointsBackground,
}
writePictures(OUT)
