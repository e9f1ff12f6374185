// Draws the map web page's pictures: the shop pins (selected red, others blue), the card's
// location, favourite and route icons, the empty card's picture and the user's own marker.
// Run: node scripts/make-map-page-images.mjs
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
import { AMBER, BLUE, RED, WHITE } from './lib/colours.mjs'
import { star } from './lib/icons.mjs'

const GREY = [160, 160, 160, 1]
const LIGHT = [220, 224, 230, 1]

// 50 × 60 on the page: a round head that frames the shop's logo, a point below it
function shopPin(colour) {
  const c = createCanvas(100, 120, 2)
  const body = union(
    circle(25, 25, 25),
    polygon([
      [9, 44],
      [41, 44],
      [25, 60],
    ]),
  )
  c.paint(body, colour)
  c.paint(circle(25, 25, 23.5), WHITE)
  return encodePng(c.px, c.w, c.h)
}

function locationIcon() {
  const c = createCanvas(32, 32, 2)
  const body = union(
    circle(8, 6.5, 5),
    polygon([
      [3.8, 8.8],
      [12.2, 8.8],
      [8, 15],
    ]),
  )
  c.paint(subtract(body, circle(8, 6.5, 2)), BLUE)
  return encodePng(c.px, c.w, c.h)
}

function collectIcon(filled) {
  const c = createCanvas(32, 32, 2)
  const shape = star(8, 8.6, 7, 3)
  c.paint(filled ? shape : outline(shape, 1.2), filled ? AMBER : GREY)
  return encodePng(c.px, c.w, c.h)
}

function routeIcon() {
  const c = createCanvas(32, 32, 2)
  c.paint(
    polyline(
      [
        [3, 13],
        [7, 6],
        [10, 10],
        [13, 3],
      ],
      1.4,
    ),
    BLUE,
  )
  c.paint(circle(3, 13, 1.8), BLUE)
  c.paint(circle(13, 3, 1.8), BLUE)
  return encodePng(c.px, c.w, c.h)
}

// an empty shop front for the card without rows
function emptyPicture() {
  const c = createCanvas(160, 120, 2)
  c.paint(roundRect(16, 20, 64, 52, 3), LIGHT)
  c.paint(
    polygon([
      [12, 22],
      [40, 8],
      [68, 22],
    ]),
    GREY,
  )
  c.paint(roundRect(34, 34, 46, 52, 1), WHITE)
  return encodePng(c.px, c.w, c.h)
}

// the user: a blue arrow in a ring, drawn pointing up-left so that turned by 45° it points up
const SCAN = `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">
  <circle cx="25" cy="25" r="22" fill="#007aff" fill-opacity="0.18"/>
  <circle cx="25" cy="25" r="12" fill="#fff"/>
  <path d="M16 16 L34 22 L26 26 L22 34 Z" fill="#007aff"/>
</svg>
`

writePictures({
  'src/hybrid/html/image/marker.png': () => shopPin(RED),
  'src/hybrid/html/image/marker-blue.png': () => shopPin(BLUE),
  'src/hybrid/html/image/location.png': locationIcon,
  'src/hybrid/html/image/collect-empty.png': () => collectIcon(false),
  'src/hybrid/html/image/collect.png': () => collectIcon(true),
  'src/hybrid/html/image/route-line.png': routeIcon,
  'src/hybrid/html/image/null.png': emptyPicture,
  'src/hybrid/html/image/scan.svg': () => SCAN,
})
