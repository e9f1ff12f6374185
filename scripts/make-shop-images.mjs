// Draws the shop pages' pictures: the detail's floating back button, favourite stars,
// address pin, telephone, popup close, the goods rows' arrow and the store map's pins.
// Run: node scripts/make-shop-images.mjs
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
import { AMBER, BLUE, GREY, RED, WHITE } from './lib/colours.mjs'
import { rightChevron, star } from './lib/icons.mjs'

/**
 * Red, green and blue run from 0 to 255 but alpha from 0 to 1, so this is black at 40%.
 */
const DARK = [0, 0, 0, 0.4]

/**
 * The backdrop is optional and goes down first, so the stroke stays on top. Its radius of 12 fills
 * the 24-unit grid from edge to edge.
 */
function chevron(points, colour, backdrop) {
  const c = createCanvas(48, 48, 2)
  if (backdrop) c.paint(circle(12, 12, 12), backdrop)
  c.paint(polyline(points, 2), colour)
  return encodePng(c.px, c.w, c.h)
}

function starPicture(filled) {
  const c = createCanvas(48, 48, 2)
  const shape = star(12, 12.8, 10, 4.4)
  // Both states use one shape, so the star keeps its place when the picture is swapped.
  c.paint(filled ? shape : outline(shape, 1.6), filled ? AMBER : GREY)
  return encodePng(c.px, c.w, c.h)
}

function pin() {
  const c = createCanvas(48, 48, 2)
  // The triangle's upper corners lie just inside the circle (about 6.7 from its centre, radius 7),
  // so the sides run into the curve without a step.
  const body = union(
    circle(12, 9.5, 7),
    polygon([
      [6, 12.5],
      [18, 12.5],
      [12, 22],
    ]),
  )
  // The hole is cut out and stays transparent, unlike the white disc painted in gpsPin.
  c.paint(subtract(body, circle(12, 9.5, 2.8)), RED)
  return encodePng(c.px, c.w, c.h)
}

function telephone() {
  const c = createCanvas(48, 48, 2)
  c.paint(outline(roundRect(7, 2.5, 17, 21.5, 2.5), 1.8), RED)
  c.paint(circle(12, 18, 1.3), RED)
  c.paint(
    polyline(
      [
        [10, 5.5],
        [14, 5.5],
      ],
      1.4,
    ),
    RED,
  )
  return encodePng(c.px, c.w, c.h)
}

function cross() {
  const c = createCanvas(48, 48, 2)
  // The two strokes are painted separately and overlap at (12, 12); a translucent colour would
  // look denser there, and the strokes would then need a union.
  c.paint(
    polyline(
      [
        [6, 6],
        [18, 18],
      ],
      1.8,
    ),
    GREY,
  )
  c.paint(
    polyline(
      [
        [18, 6],
        [6, 18],
      ],
      1.8,
    ),
    GREY,
  )
  return encodePng(c.px, c.w, c.h)
}

function gpsPin() {
  const c = createCanvas(48, 48, 2)
  const body = union(
    circle(12, 9, 8),
    polygon([
      [5.2, 13],
      [18.8, 13],
      [12, 23],
    ]),
  )
  c.paint(body, BLUE)
  c.paint(circle(12, 9, 3.2), WHITE)
  return encodePng(c.px, c.w, c.h)
}

/**
 * Functions without parameters are listed directly; those needing arguments are wrapped, so that
 * nothing is drawn while this object is built.
 */
const OUT = {
  'src/static/image/arrow-left.png': () =>
    chevron(
      [
        [14, 6],
        [8, 12],
        [14, 18],
      ],
      WHITE,
      DARK,
    ),
  'src/static/image/collect-no.png': () => starPicture(false),
  'src/static/image/collect.png': () => starPicture(true),
  'src/static/image/shop-location.png': pin,
  'src/static/image/shop-tel.png': telephone,
  'src/static/image/close-2.png': cross,
  'src/static/image/gps-blue.png': gpsPin,
  'src/static/image/more.png': () => rightChevron(GREY),
}
writePictures(OUT)
