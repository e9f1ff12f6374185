// Draws the member centre's icons: line icons on a 24-unit grid, one warm red family
// (a red-orange stroke over a pale tint), and the white settings gear for the red header.
// Run: node scripts/make-member-icons.mjs
import { encodePng } from './lib/png.mjs'
import {
  circle,
  createCanvas,
  grow,
  intersect,
  outline as ring,
  polygon,
  polyline as linePath,
  roundRect,
  subtract,
  union,
} from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'
import { hex, WHITE } from './lib/colours.mjs'

const SIZE = 64
/**
 * Pixels per grid unit, about 2.67; a STROKE of 1.7 units is thus about 4.5 px wide.
 */
const SCALE = SIZE / 24
const STROKE = 1.7

const TINT = hex('#ffe6e0')
const FROM = hex('#ff8a4c')
const TO = hex('#ff3f3f')
// the stroke runs from orange at the top left to the theme red at the bottom right
const STROKE_COLOUR = (x, y) => {
  // The blend follows x + y: 6 or less gives FROM, 21 the middle and 36 or more gives TO. The
  // clamp keeps channels from running past either end.
  const t = Math.max(0, Math.min(1, (x + y - 6) / 30))
  return FROM.map((c, i) => c + (TO[i] - c) * t)
}

/**
 * These two wrap the library functions, imported under other names, to supply the family's stroke
 * width; thinner details pass their own.
 */
const polyline = (pts, w = STROKE) => linePath(pts, w)
const outline = (f, w = STROKE) => ring(f, w)
/**
 * Shapes are functions of a point that are negative inside and positive outside. This one is the
 * half-plane above y0, since y grows downwards; rightOf is the half-plane to the right of x0.
 * Intersecting with them trims a shape.
 */
const upTo = (y0) => (_x, y) => y - y0
const rightOf = (x0) => (x) => x0 - x
/**
 * Exactly zero on the edge but only an approximate distance elsewhere. With radii 2.9 and 4.3, a
 * point 1 unit beyond the long end yields about 0.67, so an outline comes out somewhat thicker
 * there than at the sides.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

/** `tint` is filled pale, `line` drawn in the stroke colour, `solid` filled in it too. */
function icon({ tint, line, solid, white }) {
  // The paint order is fixed: white covers the tint, and the stroke goes over both. line is
  // required, the other parts are optional. An icon that needs another order has to paint its own
  // canvas, as cardStack does.
  const c = createCanvas(SIZE, SIZE, SCALE)
  if (tint) c.paint(tint, TINT)
  if (white) c.paint(white, WHITE)
  c.paint(solid ? union(line, solid) : line, STROKE_COLOUR)
  return encodePng(c.px, c.w, c.h)
}

// --- orders ---
function pay() {
  const body = roundRect(3, 7, 21, 20, 2.8)
  // The pocket shares the right edge x = 21 with the body, so their outlines coincide there.
  // Painted white, it cuts the tint back to the wallet itself.
  const pocket = roundRect(14.5, 11, 21, 16, 1.8)
  return icon({
    tint: body,
    white: pocket,
    line: union(
      outline(body),
      outline(pocket),
      polyline([
        [5.5, 7],
        [15, 3.8],
        [16.8, 7],
      ]),
    ),
    solid: circle(17.5, 13.5, 1.1),
  })
}

function send() {
  const cube = polygon([
    [12, 2.8],
    [20.6, 7.2],
    [20.6, 16.8],
    [12, 21.2],
    [3.4, 16.8],
    [3.4, 7.2],
  ])
  const leftFace = polygon([
    [3.4, 7.2],
    [12, 11.6],
    [12, 21.2],
    [3.4, 16.8],
  ])
  // Only the left face is tinted. The last line of the drawing joins the midpoints of two opposite
  // edges of the top face, (7.7, 5) and (16.3, 9.4), and so runs parallel to its other edges.
  return icon({
    tint: leftFace,
    line: union(
      outline(cube),
      polyline([
        [3.4, 7.2],
        [12, 11.6],
        [20.6, 7.2],
      ]),
      polyline([
        [12, 11.6],
        [12, 21.2],
      ]),
      polyline([
        [7.7, 5],
        [16.3, 9.4],
      ]),
    ),
  })
}

function receive() {
  const wheels = [circle(6.8, 17.6, 2.1), circle(17.6, 17.6, 2.1)]
  const cargo = roundRect(2, 5, 14.4, 16.6, 1.6)
  const cab = polygon([
    [14.4, 8.6],
    [18.4, 8.6],
    [22, 12.4],
    [22, 16.6],
    [14.4, 16.6],
  ])
  // The wheels grown from radius 2.1 to 3.5 are cut out of the truck's outline before the wheels'
  // own outlines are added. Cutting after the union would erase the wheels too.
  const gaps = union(...wheels.map((w) => grow(w, 1.4)))
  return icon({
    tint: cargo,
    white: union(...wheels),
    line: union(subtract(union(outline(cargo), outline(cab)), gaps), ...wheels.map((w) => outline(w))),
  })
}

function star(cx, cy, r) {
  return polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Starts at the top and steps by 36°, with every second corner drawn in to 0.45 of the
      // radius.
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const d = i % 2 ? r * 0.45 : r
      return [cx + d * Math.cos(a), cy + d * Math.sin(a)]
    }),
  )
}

function review() {
  const bubble = union(
    roundRect(3, 3.5, 21, 17, 3.6),
    polygon([
      [7, 16],
      [6.6, 21],
      [12, 16],
    ]),
  )
  // The star is swollen by 0.35 so that its thin points hold up at this small size.
  return icon({ tint: bubble, line: outline(bubble), solid: grow(star(12, 10.4, 4.2), 0.35) })
}

/** A chevron whose tip is at `tip`, pointing along the unit vector `dir`. */
function arrowHead([tx, ty], [dx, dy], size = 2.6) {
  // dir must have length 1, or the head changes size. Each arm ends size behind the tip and size
  // to one side: tip (12, 12), dir (1, 0) and size 2 give the ends (10, 14) and (10, 10).
  const back = [tx - dx * size, ty - dy * size]
  return polyline([
    [back[0] - dy * size, back[1] + dx * size],
    [tx, ty],
    [back[0] + dy * size, back[1] - dx * size],
  ])
}

function refund() {
  const r = 8.4
  const gapFrom = (-100 * Math.PI) / 180
  const gapTo = (-40 * Math.PI) / 180
  // The gap runs from -100°, just left of the top, to -40° at the upper right. The wedge reaches
  // out to 14, and its middle corner keeps the far side well beyond the ring of radius 8.4, so the
  // stroke is cut through its full width.
  const wedge = polygon([
    [12, 12],
    [12 + 14 * Math.cos(gapFrom), 12 + 14 * Math.sin(gapFrom)],
    [12 + 14 * Math.cos((gapFrom + gapTo) / 2), 12 + 14 * Math.sin((gapFrom + gapTo) / 2)],
    [12 + 14 * Math.cos(gapTo), 12 + 14 * Math.sin(gapTo)],
  ])
  // The ring's end at -40°, about (18.4, 6.6). The arrow's tip is pushed 0.6 further along the
  // tangent into the gap, so that the head sits ahead of the stroke's end.
  const end = [12 + r * Math.cos(gapTo), 12 + r * Math.sin(gapTo)]
  // the arrow turns with the arc, against the clock
  const dir = [Math.sin(gapTo), -Math.cos(gapTo)]
  return icon({
    tint: circle(12, 12, r),
    line: union(
      subtract(outline(circle(12, 12, r)), wedge),
      arrowHead([end[0] + dir[0] * 0.6, end[1] + dir[1] * 0.6], dir, 2.4),
      polyline([
        [9.2, 8.2],
        [12, 11.6],
        [14.8, 8.2],
      ]),
      polyline([
        [12, 11.6],
        [12, 16.4],
      ]),
      polyline([
        [9.4, 12.8],
        [14.6, 12.8],
      ]),
    ),
  })
}

// --- clerk ---
function ladingList() {
  const board = roundRect(4.5, 4.6, 19.5, 21.2, 2.2)
  const clip = roundRect(8.6, 2.6, 15.4, 6.6, 1.3)
  return icon({
    tint: board,
    white: clip,
    line: union(
      outline(board),
      outline(clip),
      polyline([
        [8.2, 11],
        [15.8, 11],
      ]),
      polyline([
        [8.2, 14.5],
        [15.8, 14.5],
      ]),
      polyline([
        [8.2, 18],
        [12.4, 18],
      ]),
    ),
  })
}

function ladingCheck() {
  // The notches are taken out before the outline is made, so both the stroke and the tint follow
  // them.
  const ticket = subtract(
    roundRect(2.4, 5.5, 21.6, 18.5, 2.2),
    union(circle(2.4, 12, 2.4), circle(21.6, 12, 2.4)),
  )
  return icon({
    tint: ticket,
    line: union(
      outline(ticket),
      polyline([
        [8.2, 12.2],
        [11, 15],
        [16, 9.4],
      ]),
    ),
  })
}

// --- services ---
function headset() {
  const cups = [roundRect(3, 11.4, 7.6, 18.4, 2.2), roundRect(16.4, 11.4, 21, 18.4, 2.2)]
  // The band is the upper half of a ring. It stops at y = 12.6, below the cups' top edge at 11.4,
  // so its ends meet the cups without a gap.
  return icon({
    tint: union(...cups),
    line: union(
      intersect(outline(circle(12, 12.6, 7.6)), upTo(12.6)),
      ...cups.map((c) => outline(c)),
      polyline([
        [18.7, 18.4],
        [18.7, 19.6],
        [16, 21],
        [14.6, 21],
      ]),
    ),
    solid: circle(13.6, 21, 1.3),
  })
}

function invite() {
  const head = circle(10, 7.8, 3.9)
  // The rectangle runs to y = 28, past the grid, so that its lower round corners fall away in the
  // cut at 20.6. Cutting before the outline closes the shoulders with a straight base.
  const body = intersect(roundRect(3, 13.6, 17, 28, 6.8), upTo(20.6))
  return icon({
    tint: union(head, body),
    line: union(
      outline(head),
      outline(body),
      polyline([
        [19.2, 7.6],
        [19.2, 13.6],
      ]),
      polyline([
        [16.2, 10.6],
        [22.2, 10.6],
      ]),
    ),
  })
}

function footprints() {
  // A sole with a heel 7 units below it. The second foot is set to the right and 3.8 lower, as in
  // a stride.
  const foot = (x, y) => [ellipse(x, y, 2.9, 4.3), ellipse(x, y + 7, 2.1, 1.7)]
  const parts = [...foot(7.6, 6.8), ...foot(16.4, 10.6)]
  return icon({ tint: union(...parts), line: union(...parts.map((p) => outline(p, 1.5))) })
}

function certificate() {
  const card = roundRect(2.4, 4.8, 21.6, 19.2, 2.4)
  // The small figure's shoulders are cut after the outline is made, so the arc stays open at the
  // bottom, unlike the closed body in invite.
  return icon({
    tint: card,
    line: union(
      outline(card),
      outline(circle(8.4, 10.2, 2.1), 1.5),
      intersect(outline(circle(8.4, 17, 3.5), 1.5), upTo(16.2)),
      polyline([
        [13.2, 10],
        [18.4, 10],
      ]),
      polyline([
        [13.2, 13.6],
        [16.8, 13.6],
      ]),
    ),
  })
}

/** Points of a quadratic curve from a over c to b. */
function curve(a, c, b, steps = 10) {
  // Both ends are included, so steps = 10 gives 11 points. The three weights add up to 1; halfway
  // they are 0.25, 0.5 and 0.25.
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps
    const u = 1 - t
    return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]]
  })
}

function shield() {
  // Traced clockwise from the top. The second curve starts where the first one ends, at (12,
  // 21.4), so slice(1) drops the repeated point. Halfway, the right-hand curve passes through
  // (17.75, 17.35).
  const outlinePts = [
    [12, 2.6],
    [19.8, 5.6],
    ...curve([19.8, 11.2], [19.6, 18.4], [12, 21.4]),
    ...curve([12, 21.4], [4.4, 18.4], [4.2, 11.2]).slice(1),
    [4.2, 5.6],
  ]
  const body = polygon(outlinePts)
  return icon({
    tint: body,
    line: union(
      outline(body),
      polyline([
        [8.4, 11.8],
        [11.2, 14.6],
        [15.8, 9.6],
      ]),
    ),
  })
}

// --- jobs ---
function megaphone() {
  const horn = polygon([
    [3.6, 9.4],
    [8, 9.4],
    [16, 4.8],
    [16, 19.2],
    [8, 14.6],
    [3.6, 14.6],
  ])
  // The sound wave is the part of a ring beyond x = 19.2; the rest of that ring would cross the
  // horn, which ends at x = 16.
  return icon({
    tint: horn,
    line: union(
      outline(horn),
      polyline([
        [7, 14.8],
        [8.4, 19.6],
      ]),
      intersect(outline(circle(15.4, 12, 5.4)), rightOf(19.2)),
    ),
  })
}

function briefcase() {
  const body = roundRect(3, 7.6, 21, 20, 2.4)
  // The handle's shape reaches down to y = 9 but is trimmed at the bag's top edge, 7.6, so its
  // lower side is not drawn inside the bag.
  return icon({
    tint: body,
    line: union(
      outline(body),
      intersect(outline(roundRect(8.8, 3.6, 15.2, 9, 1.6)), upTo(7.6)),
      polyline([
        [3, 12.8],
        [21, 12.8],
      ]),
    ),
    solid: roundRect(10.6, 11.2, 13.4, 14.6, 0.9),
  })
}

function newCard() {
  const card = roundRect(2.4, 4.6, 18.4, 17.4, 2.2)
  const badge = circle(18, 17.4, 4.6)
  // The badge grown by 1.2 is removed from both the tint and the card's outline, which leaves a
  // clear rim around it. The plus is a hole in the badge, not a white shape, and with the tint
  // gone there nothing shows through it.
  return icon({
    tint: subtract(card, grow(badge, 1.2)),
    line: union(
      subtract(outline(card), grow(badge, 1.2)),
      outline(circle(7, 9.6, 1.8), 1.5),
      polyline([
        [11.2, 9.2],
        [15.4, 9.2],
      ]),
      polyline([
        [5.4, 13.6],
        [12.4, 13.6],
      ]),
    ),
    solid: subtract(
      badge,
      union(
        polyline(
          [
            [18, 15],
            [18, 19.8],
          ],
          1.5,
        ),
        polyline(
          [
            [15.6, 17.4],
            [20.4, 17.4],
          ],
          1.5,
        ),
      ),
    ),
  })
}

function cardStack() {
  const back = roundRect(6, 3.4, 21.6, 15.2, 2.2)
  const front = roundRect(2.4, 8, 18, 20.2, 2.2)
  const c = createCanvas(SIZE, SIZE, SCALE)
  // Painted directly because the back card's stroke has to go down before the front card's tint,
  // an order icon() does not offer. The front card grown by 2 is removed before outlining, so the
  // visible corner of the back card is a closed shape with a gap along the front one.
  c.paint(outline(subtract(back, grow(front, 2))), STROKE_COLOUR)
  c.paint(front, TINT)
  c.paint(
    union(
      outline(front),
      outline(circle(7, 12.8, 1.8), 1.5),
      polyline([
        [11.2, 12.6],
        [15, 12.6],
      ]),
      polyline([
        [5.4, 16.6],
        [12.8, 16.6],
      ]),
    ),
    STROKE_COLOUR,
  )
  return encodePng(c.px, c.w, c.h)
}

// --- the header's settings button: a white gear ---
function gear() {
  const size = 72
  const c = createCanvas(size, size, size / 24)
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4
    const along = [Math.cos(a), Math.sin(a)]
    // The unit vector at right angles to the tooth's direction. at(d, w) then goes d out from the
    // centre and w sideways, so one set of numbers serves all eight teeth.
    const across = [-along[1], along[0]]
    const at = (d, w) => [12 + along[0] * d + across[0] * w, 12 + along[1] * d + across[1] * w]
    // Each tooth starts at 5.6, inside the hub's radius of 6.8, so the union has no seam, and
    // narrows from 3.4 wide to 2.6 at the tip. The first one has the corners (17.6, 10.3), (21.2,
    // 10.7), (21.2, 13.3) and (17.6, 13.7).
    return polygon([at(5.6, -1.7), at(9.2, -1.3), at(9.2, 1.3), at(5.6, 1.7)])
  })
  const wheel = union(circle(12, 12, 6.8), ...teeth)
  // The hub and teeth are joined before outlining, so a single line runs around the whole gear.
  // The wheel is shrunk by 0.2 first, which draws that line slightly inwards.
  c.paint(union(outline(grow(wheel, -0.2), 1.7), outline(circle(12, 12, 2.7), 1.7)), WHITE)
  return encodePng(c.px, c.w, c.h)
}

/**
 * Maps each output path to a function that takes no arguments and returns the encoded picture.
 */
const OUT = {
  'src/static/images/me/icon-order-pay.png': pay,
  'src/static/images/me/icon-order-send.png': send,
  'src/static/images/me/icon-order-receive.png': receive,
  'src/static/images/me/icon-order-com.png': review,
  'src/static/images/me/icon-order-sh.png': refund,
  'src/static/images/me/ic-me-take.png': ladingList,
  'src/static/images/me/me-ic-about.png': ladingCheck,
  'src/static/images/me/kefu.png': headset,
  'src/static/images/me/invite-new.png': invite,
  'src/static/images/me/footer.png': footprints,
  'src/static/images/me/cert.png': certificate,
  'src/static/images/me/safe-new.png': shield,
  'src/static/images/me/work1.png': megaphone,
  'src/static/images/me/work2.png': briefcase,
  'src/static/images/me/work3.png': newCard,
  'src/static/images/me/work4.png': cardStack,
  'src/static/image/center-menu.png': gear,
}
writePictures(OUT)
