// Draws the checkout's pictures: the payment methods' icons, the chooser's tick, the pickup
// shop, the invoice notes mark and the payment result's two states.
// They live beside the screens that show them, so that they travel in those screens' chunks.
// Run: node scripts/make-checkout-images.mjs
import { encodePng } from './lib/png.mjs'
import { circle, createCanvas, outline, polygon, polyline, roundRect } from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'
import { hex, WHITE } from './lib/colours.mjs'

// a 26-unit tile in the method's colour with a white mark
function methodIcon(colour, mark) {
  // Scale 2 turns 52 px into 26 units, and `mark` draws in those same units. The result is a
  // function for writePictures to call later.
  return () => {
    const c = createCanvas(52, 52, 2)
    // The half-unit inset leaves one transparent pixel around the tile.
    c.paint(roundRect(0.5, 0.5, 25.5, 25.5, 6), hex(colour))
    mark(c)
    return encodePng(c.px, c.w, c.h)
  }
}

const alipay = methodIcon('#1677ff', (c) => {
  // a wave under a roof: the provider's mark, our own drawing
  c.paint(
    polyline(
      [
        [6, 9],
        [20, 9],
      ],
      2,
    ),
    WHITE,
  )
  c.paint(
    polyline(
      [
        [13, 5.5],
        [13, 13],
      ],
      2,
    ),
    WHITE,
  )
  c.paint(
    polyline(
      [
        [7, 20],
        [12, 15],
        [19, 20],
      ],
      2,
    ),
    WHITE,
  )
})
const wechatpay = methodIcon('#07c160', (c) => {
  c.paint(circle(10.5, 11, 5.5), WHITE)
  // The two bubbles overlap. At 0.85 opacity this one takes a green tint from the tile but stays
  // white where it lies over the first.
  c.paint(circle(16.5, 15, 4.8), WHITE, 0.85)
  // Eyes in the tile's colour look like holes in the bubble, so they have to follow it.
  c.paint(circle(8.6, 10, 0.9), hex('#07c160'))
  c.paint(circle(12.4, 10, 0.9), hex('#07c160'))
})
const balancepay = methodIcon('#ff8a00', (c) => {
  // An outline straddles the shape's edge, here by 0.9 units on either side.
  c.paint(outline(roundRect(5, 8, 21, 19, 2), 1.8), WHITE)
  c.paint(roundRect(15, 11.5, 21, 15.5, 1), WHITE)
  c.paint(
    polyline(
      [
        [7, 8],
        [17, 5],
      ],
      1.6,
    ),
    WHITE,
  )
})
const offline = methodIcon('#7a5af8', (c) => {
  // The head ends at y = 12.9 and the shoulders start at 14.5, so a strip of tile separates them.
  c.paint(circle(13, 9.5, 3.4), WHITE)
  c.paint(roundRect(6.5, 14.5, 19.5, 21, 3.2), WHITE)
})
const deliverypay = methodIcon('#13a8a8', (c) => {
  c.paint(roundRect(4, 8, 15, 17, 1), WHITE)
  c.paint(
    polygon([
      [15, 11],
      [19, 11],
      [22, 14],
      [22, 17],
      [15, 17],
    ]),
    WHITE,
  )
  // The wheels reach above the van's lower edge at y = 17. A disc in the tile's colour first
  // clears the white there; without it the upper part of the ring would merge into the body.
  c.paint(circle(8, 18.5, 2.2), hex('#13a8a8'))
  c.paint(outline(circle(8, 18.5, 2.2), 1.4), WHITE)
  c.paint(circle(18, 18.5, 2.2), hex('#13a8a8'))
  c.paint(outline(circle(18, 18.5, 2.2), 1.4), WHITE)
})

function checked() {
  const c = createCanvas(40, 40, 2)
  // Coordinates run to 20 here, the 40 px canvas being halved by the scale.
  c.paint(circle(10, 10, 9.5), hex('#ff4444'))
  c.paint(
    polyline(
      [
        [5.5, 10],
        [8.8, 13.2],
        [14.5, 7],
      ],
      1.8,
    ),
    WHITE,
  )
  return encodePng(c.px, c.w, c.h)
}

function homepage() {
  const c = createCanvas(96, 96, 2)
  c.paint(circle(24, 24, 23.5), hex('#fff0ed'))
  c.paint(
    polygon([
      [11, 21],
      [24, 11],
      [37, 21],
    ]),
    hex('#ff4444'),
  )
  // The walls start at y = 21, where the roof ends, and stand 3 units in from its eaves on both
  // sides.
  c.paint(roundRect(14, 21, 34, 35, 1.5), hex('#ff6b5b'))
  // The door is opaque white, not an opening, and shares the walls' bottom edge at 35.
  c.paint(roundRect(21, 26, 27, 35, 1), WHITE)
  return encodePng(c.px, c.w, c.h)
}

function info() {
  const c = createCanvas(30, 30, 2)
  c.paint(outline(circle(7.5, 7.5, 6.4), 1.2), hex('#999999'))
  c.paint(circle(7.5, 4.6, 0.9), hex('#999999'))
  // Polyline ends are round and add half the width, so the stem spans 6.1 to 11.5 and stays clear
  // of the dot, which ends at 5.5.
  c.paint(
    polyline(
      [
        [7.5, 6.8],
        [7.5, 10.8],
      ],
      1.4,
    ),
    hex('#999999'),
  )
  return encodePng(c.px, c.w, c.h)
}

function payState(colour, mark) {
  return () => {
    const c = createCanvas(192, 192, 2)
    // This halo is kept translucent in the file, with an alpha byte of 38 (0.15 × 255, rounded),
    // so the page behind tints it. The opaque disc then covers all but the outer 10 units.
    c.paint(circle(48, 48, 46), hex(colour, 0.15))
    c.paint(circle(48, 48, 36), hex(colour))
    mark(c)
    return encodePng(c.px, c.w, c.h)
  }
}
const paySucc = payState('#07c160', (c) =>
  c.paint(
    polyline(
      [
        [32, 48],
        [43, 59],
        [64, 37],
      ],
      6,
    ),
    WHITE,
  ),
)
const payError = payState('#ff8a00', (c) => {
  c.paint(
    polyline(
      [
        [48, 30],
        [48, 53],
      ],
      7,
    ),
    WHITE,
  )
  // The stem's round end reaches y = 56.5 and the dot begins at 59.8, which keeps the two parts of
  // the exclamation mark separate.
  c.paint(circle(48, 64, 4.2), WHITE)
})

// Paths count from the project root. Missing folders are created and existing pictures
// overwritten, so a renamed path leaves its old file behind.
writePictures({
  'src/components/payments/icons/alipay.png': alipay,
  'src/components/payments/icons/wechatpay.png': wechatpay,
  'src/components/payments/icons/balancepay.png': balancepay,
  'src/components/payments/icons/offline.png': offline,
  'src/components/payments/icons/deliverypay.png': deliverypay,
  'src/components/payments/icons/checked.png': checked,
  'src/pages/goods/place-order/pictures/homepage.png': homepage,
  'src/pages/goods/place-order/pictures/info.png': info,
  'src/pages/goods/payment/pictures/pay-succ.png': paySucc,
  'src/pages/goods/payment/pictures/pay-error.png': payError,
})
