// Draws the home tab's pictures: the bar's chat icon and city arrow, the nearby-shops arrow,
// the map card's pins, the red envelope's close button and the activity bubble's stand-in face.
// Run: node scripts/make-home-images.mjs
import { encodePng } from './lib/png.mjs'
import {
  circle,
  createCanvas,
  outline,
  polygon,
  polyline,
  roundRect,
  subtract,
  union,
} from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'
import { GREY, RED, WHITE } from './lib/colours.mjs'
import { rightChevron } from './lib/icons.mjs'

// a speech bubble with three dots, white line on a 24-unit grid
function chat() {
  const c = createCanvas(48, 48, 2)
  const bubble = union(
    roundRect(3, 4, 21, 17, 4),
    polygon([
      [7, 16],
      [7, 21],
      [12, 16],
    ]),
  )
  c.paint(outline(bubble, 1.8), WHITE)
  for (const x of [8, 12, 16]) c.paint(circle(x, 10.5, 1.3), WHITE)
  return encodePng(c.px, c.w, c.h)
}

function triangleDown() {
  const c = createCanvas(24, 24, 2)
  c.paint(
    polygon([
      [3, 4.5],
      [9, 4.5],
      [6, 8],
    ]),
    WHITE,
  )
  return encodePng(c.px, c.w, c.h)
}

// a map pin: a round head over a point, with a hole
const pin = (cx, top, r) =>
  subtract(
    union(
      circle(cx, top + r, r),
      polygon([
        [cx - r * 0.82, top + r * 1.5],
        [cx + r * 0.82, top + r * 1.5],
        [cx, top + r * 3],
      ]),
    ),
    circle(cx, top + r, r * 0.42),
  )

function location() {
  const c = createCanvas(32, 32, 2)
  c.paint(pin(8, 1.5, 4.6), GREY)
  return encodePng(c.px, c.w, c.h)
}

function redLocation() {
  const c = createCanvas(76, 80, 4)
  c.paint(pin(9.5, 0.5, 6.2), RED)
  return encodePng(c.px, c.w, c.h)
}

function closeButton() {
  const c = createCanvas(64, 64, 2.666)
  c.paint(outline(circle(12, 12, 10.5), 1.6), WHITE)
  c.paint(
    union(
      polyline(
        [
          [8, 8],
          [16, 16],
        ],
        1.8,
      ),
      polyline(
        [
          [16, 8],
          [8, 16],
        ],
        1.8,
      ),
    ),
    WHITE,
  )
  return encodePng(c.px, c.w, c.h)
}

// a neutral face: a light disc, a head and shoulders
function userHead() {
  const c = createCanvas(96, 96, 4)
  c.paint(circle(12, 12, 12), [226, 230, 236, 1])
  c.paint(circle(12, 9.5, 4.2), [176, 184, 196, 1])
  c.paint(subtract(circle(12, 23, 8.5), roundRect(0, 24, 24, 30, 0)), [176, 184, 196, 1])
  return encodePng(c.px, c.w, c.h)
}

const OUT = {
  'src/static/image/find-chat.png': chat,
  'src/static/image/white-sanjiap-down.png': triangleDown,
  'src/static/image/arrow-right.png': () => rightChevron(GREY),
  'src/static/image/location.png': location,
  'src/static/image/red-location.png': redLocation,
  'src/static/image/close.png': closeButton,
  'src/static/demo-img/user-head.png': userHead,
}
writePictures(OUT)
