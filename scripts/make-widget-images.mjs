// Draws the page-builder widgets' pictures: the search magnifier, the notice badge, the cart
// of goods rows, the coupon card's icon and art, the advert's close button, the layout
// editor's empty-tile picture and the admin server's no-data picture.
// Run: node scripts/make-widget-images.mjs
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
import { hex, GREY, WHITE } from './lib/colours.mjs'

const RED = hex('#e4393c')
const PINK = hex('#ff6f8a')

// a magnifier: ring and handle, grey line on a 16-unit grid
function zoom() {
  const c = createCanvas(32, 32, 2)
  c.paint(outline(circle(7, 7, 4.8), 1.6), GREY)
  c.paint(
    polyline(
      [
        [10.6, 10.6],
        [14, 14],
      ],
      1.8,
    ),
    GREY,
  )
  return encodePng(c.px, c.w, c.h)
}

// a red badge with "news" lines: a megaphone in white
function news() {
  const c = createCanvas(72, 32, 2)
  c.paint(roundRect(0.5, 0.5, 35.5, 15.5, 4), RED)
  c.paint(
    polygon([
      [7, 6],
      [11, 6],
      [17, 3],
      [17, 13],
      [11, 10],
      [7, 10],
    ]),
    WHITE,
  )
  for (const y of [5, 8, 11])
    c.paint(
      polyline(
        [
          [21, y],
          [30, y],
        ],
        1.4,
      ),
      WHITE,
    )
  return encodePng(c.px, c.w, c.h)
}

// a shopping cart in a red circle
function cart() {
  const c = createCanvas(44, 44, 2)
  c.paint(circle(11, 11, 11), RED)
  c.paint(
    polyline(
      [
        [5, 6.5],
        [7, 6.5],
        [8.6, 13.2],
        [15.2, 13.2],
        [16.6, 8.4],
        [7.8, 8.4],
      ],
      1.4,
    ),
    WHITE,
  )
  c.paint(circle(9.4, 15.8, 1.1), WHITE)
  c.paint(circle(14.4, 15.8, 1.1), WHITE)
  return encodePng(c.px, c.w, c.h)
}

// a small ticket shape with a notch
function couponIcon() {
  const c = createCanvas(32, 32, 2)
  const ticket = subtract(roundRect(1, 3.5, 15, 12.5, 1.5), union(circle(1, 8, 2), circle(15, 8, 2)))
  c.paint(ticket, RED)
  c.paint(
    polyline(
      [
        [8, 5.5],
        [8, 10.5],
      ],
      0.9,
    ),
    WHITE,
  )
  return encodePng(c.px, c.w, c.h)
}

// the card's art: a red stamp with a tick in a ring
function couponArt() {
  const c = createCanvas(130, 100, 2)
  c.paint(roundRect(4, 4, 61, 46, 6), hex('#ff5a4e'))
  c.paint(roundRect(4, 4, 61, 20, 6), hex('#ff7b6b'))
  c.paint(outline(circle(32.5, 27, 10), 1.6), WHITE)
  c.paint(
    polyline(
      [
        [27.5, 27],
        [31, 30.5],
        [37.5, 23.5],
      ],
      2,
    ),
    WHITE,
  )
  return encodePng(c.px, c.w, c.h)
}

// a pink ring with a cross
function closePink() {
  const c = createCanvas(80, 80, 2)
  c.paint(outline(circle(20, 20, 17), 2.4), PINK)
  for (const [a, b] of [
    [
      [13, 13],
      [27, 27],
    ],
    [
      [27, 13],
      [13, 27],
    ],
  ])
    c.paint(polyline([a, b], 2.4), PINK)
  return encodePng(c.px, c.w, c.h)
}

// the layout editor's stand-in for a tile without a picture (on the admin server): grey with a picture outline
function emptyBanner() {
  const c = createCanvas(375, 188)
  c.paint(roundRect(0, 0, 375, 188, 0), hex('#f2f3f5'))
  c.paint(outline(roundRect(152, 66, 224, 122, 6), 3), hex('#c8c9cc'))
  c.paint(circle(170, 84, 6), hex('#c8c9cc'))
  c.paint(
    polygon([
      [158, 116],
      [180, 96],
      [196, 110],
      [206, 100],
      [218, 116],
    ]),
    hex('#c8c9cc'),
  )
  return encodePng(c.px, c.w, c.h)
}

// the admin server's no-data picture: an empty tray
function noData() {
  const c = createCanvas(300, 200)
  c.paint(roundRect(80, 110, 220, 150, 10), hex('#eceef1'))
  c.paint(outline(roundRect(100, 50, 200, 120, 8), 4), hex('#d5d8dd'))
  c.paint(
    polyline(
      [
        [120, 78],
        [180, 78],
      ],
      4,
    ),
    hex('#d5d8dd'),
  )
  c.paint(
    polyline(
      [
        [120, 96],
        [160, 96],
      ],
      4,
    ),
    hex('#d5d8dd'),
  )
  return encodePng(c.px, c.w, c.h)
}

const OUT = {
  'src/static/image/zoom.png': zoom,
  'src/static/image/news.png': news,
  'src/static/image/ic-car.png': cart,
  'src/static/image/element-ic.png': couponIcon,
  'src/static/image/coupon-element.png': couponArt,
  'src/static/image/close-pink.png': closePink,
  'sandbox/static/images/empty-banner.png': emptyBanner,
  'sandbox/static/images/public/no-data.png': noData,
}
writePictures(OUT)
