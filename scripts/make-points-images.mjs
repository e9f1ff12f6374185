// Draws the points pages' pictures: week-strip marks, task icons, store navigation,
// order blocks, the favourite star, and the sign-in page's pictures on the admin server.
// Run: node scripts/make-points-images.mjs
import { encodePng } from './lib/png.mjs'
import { circle, createCanvas, outline, polygon, polyline, roundRect, union } from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'
import { hex, WHITE } from './lib/colours.mjs'

const RED = hex('#ee4a63')
const GREY = hex('#cccccc')
/**
 * The wrapper passes hex the colour alone; a bare map(hex) would also hand it the array index, in
 * the place where other calls give an alpha.
 */
const COLOURS = ['#ff8a4c', '#4dabf7', '#69db7c', '#9775fa', '#f783ac', '#ffb020'].map((c) => hex(c))

const SIZE = 96
/**
 * Shapes are laid out on a 24-unit grid, so 96 px gives 4 px per unit.
 */
const SCALE = SIZE / 24

/**
 * Layers are painted in array order, so a glyph must come after its disc. A caller that changes
 * size must change scale with it to keep the 24-unit grid, as circle.png does with 320 and 320 /
 * 24.
 */
function draw(layers, size = SIZE, scale = SCALE) {
  const c = createCanvas(size, size, scale)
  for (const [shape, colour] of layers) c.paint(shape, colour)
  return encodePng(c.px, c.w, c.h)
}

const tick = polyline(
  [
    [7, 12.5],
    [10.5, 16],
    [17, 9],
  ],
  2.2,
)
/**
 * Ten corners, 36 degrees apart, alternate between radius r and 0.45 r. The centre sits at y 12.5
 * because a star reaches further up than down: with r = 9 it goes up 9 units but down only about
 * 7.3.
 */
const star = (r) => {
  const pts = []
  for (let i = 0; i < 10; i++) {
    // y grows downwards, so -π/2 puts the first corner at the top.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r * 0.45 : r
    pts.push([12 + rr * Math.cos(a), 12.5 + rr * Math.sin(a)])
  }
  return polygon(pts)
}
/**
 * Bars repeat every 4 units and are 1.6 high: n = 3 covers y 7–8.6, 11–12.6 and 15–16.6, roughly
 * centred on the badge.
 */
const bars = (n) =>
  union(...Array.from({ length: n }, (_, i) => roundRect(7, 7 + i * 4, 17, 8.6 + i * 4, 0.8)))

// a round badge in the task's colour with a white glyph: glyphs cycle so neighbours differ
const GLYPHS = [
  () => tick,
  () => star(6),
  () => bars(3),
  () => circle(12, 12, 4),
  () => outline(circle(12, 12, 5), 2),
]
/**
 * Returns a function, like the other table entries, so the glyph is built and painted only when
 * that function is called.
 */
const badge = (colour, glyph) => () =>
  draw([
    [circle(12, 12, 11), colour],
    [glyph(), WHITE],
  ])

/**
 * Maps each output path to a function returning the encoded picture; the loops below add the
 * numbered badges.
 */
const table = {
  'src/static/image/integral/agree3.png': () =>
    draw([
      [circle(12, 12, 11), RED],
      [tick, WHITE],
    ]),
  'src/static/image/integral/agreeno.png': () => draw([[outline(circle(12, 12, 10), 1.6), GREY]]),
  'src/static/image/integral/loc-icon.png': () =>
    draw([
      [
        union(
          circle(12, 9.5, 6.5),
          polygon([
            [6.5, 12],
            [17.5, 12],
            [12, 21.5],
          ]),
        ),
        RED,
      ],
      [circle(12, 9.5, 2.6), WHITE],
    ]),
  'src/static/image/integral/tip-icon.png': () =>
    draw([
      [circle(12, 12, 10), hex('#ffb020')],
      [union(roundRect(11, 6, 13, 14, 1), circle(12, 17, 1.3)), WHITE],
    ]),
  'src/static/image/integral/left-icon.png': () =>
    draw([
      [
        polygon([
          [0, 0],
          [24, 0],
          [0, 24],
        ]),
        RED,
      ],
    ]),
  'src/static/image/integral/right-icon.png': () =>
    draw([
      [
        polyline(
          [
            [9, 5],
            [16, 12],
            [9, 19],
          ],
          2,
        ),
        hex('#999999'),
      ],
    ]),
  'src/static/image/work/work-collect.png': () => draw([[outline(star(9), 1.6), hex('#666666')]]),
  'src/static/image/work/work-collect-active.png': () => draw([[star(9), RED]]),
  'sandbox/static/images/pagesign/arrow.png': () =>
    draw([
      [
        polyline(
          [
            [15, 5],
            [8, 12],
            [15, 19],
          ],
          2.4,
        ),
        hex('#666666'),
      ],
    ]),
  'sandbox/static/images/pagesign/circle.png': () =>
    draw(
      [
        [circle(12, 12, 11.5), hex('#ffffff', 0.25)],
        [outline(circle(12, 12, 10), 0.5), WHITE],
      ],
      320,
      320 / 24,
    ),
  'sandbox/static/images/pagesign/help.png': () =>
    draw([
      [outline(circle(12, 12, 9.5), 1.8), WHITE],
      [
        union(
          polyline(
            [
              [9.2, 9.5],
              [10, 7.6],
              [12, 7],
              [14, 7.6],
              [14.8, 9.5],
              [12, 12],
              [12, 14],
            ],
            1.8,
          ),
          circle(12, 17, 1.2),
        ),
        WHITE,
      ],
    ]),
}
for (let k = 1; k <= 4; k++)
  table[`src/static/image/integral/icon${k}.png`] = badge(COLOURS[k - 1], GLYPHS[(k - 1) % 5])
// The colour index wraps to use all six colours once (2, 3, 4, 5, 0, 1). Five glyphs serve six
// badges, so everyday1 and everyday6 both get the star, in different colours.
for (let k = 1; k <= 6; k++)
  table[`src/static/image/integral/everyday${k}.png`] = badge(COLOURS[(k + 1) % 6], GLYPHS[k % 5])
// The colour index does not wrap here: k = 4 already reaches the last colour, index 5.
for (let k = 1; k <= 4; k++)
  table[`src/static/image/integral/tab${k}.png`] = badge(COLOURS[k + 1], GLYPHS[(k + 2) % 5])
for (let k = 1; k <= 3; k++)
  table[`sandbox/static/images/pagesign/total${k}.png`] = badge(COLOURS[k], GLYPHS[k])
// Has to follow the loops, or their badges would be absent from the table.
writePictures(table)
