// Draws the icons of the video cards and of the second-hand detail, kept beside the code
// that shows them so that the entry's table of shared pictures does not carry them.
// Run: node scripts/make-video-images.mjs
import { encodePng } from './lib/png.mjs'
import { circle, createCanvas, outline, polygon, polyline, roundRect, union } from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'
import { WHITE } from './lib/colours.mjs'

const GREY = [102, 102, 102, 1]
const RED = [255, 68, 68, 1]

// On a 24-unit grid, drawn at 48 px for sharp small sizes.
const grid = () => createCanvas(48, 48, 2)
const png = (c) => encodePng(c.px, c.w, c.h)

/**
 * The circles overlap and meet at about y 7.3 on the centre line. The polygon's top corner at 7.5
 * lies just below that, so it closes the middle without filling the notch; its lowest corner makes
 * the tip.
 */
const heart = () =>
  union(
    circle(8.3, 9.5, 4.3),
    circle(15.7, 9.5, 4.3),
    polygon([
      [4.3, 11.2],
      [12, 20],
      [19.7, 11.2],
      [12, 7.5],
    ]),
  )

const star = () => {
  const pts = []
  for (let i = 0; i < 10; i++) {
    // Even steps give the outer points and odd steps the inner corners; the first lands at (12,
    // 3.1), the top.
    const r = i % 2 ? 4.2 : 9.5
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    pts.push([12 + r * Math.cos(a), 12.6 + r * Math.sin(a)])
  }
  return polygon(pts)
}

/**
 * The cuff ends at x 7 and the hand starts at 8.5, which leaves a visible gap in the filled
 * version.
 */
const thumb = () =>
  union(
    roundRect(3, 10, 7, 20, 1),
    polygon([
      [8.5, 10],
      [12, 3.5],
      [14, 4.5],
      [13.2, 9],
      [20, 9],
      [20.5, 11],
      [18.5, 20],
      [8.5, 20],
    ]),
  )

/**
 * Colour and fill are independent here; the callers pair grey with outline and red with filled.
 */
function icon(shape, color, filled) {
  const c = grid()
  c.paint(filled ? shape : outline(shape, 1.6), color)
  return png(c)
}

function play() {
  // Still the 24-unit grid, but at 4 px per unit, twice the resolution of the other icons.
  const c = createCanvas(96, 96, 4)
  c.paint(circle(12, 12, 11), [0, 0, 0, 0.45])
  c.paint(outline(circle(12, 12, 10.2), 1.2), WHITE)
  // The corners' x values average 12, so the triangle's centre of mass, not its bounding box, is
  // on the disc's centre.
  c.paint(
    polygon([
      [9.5, 7],
      [17, 12],
      [9.5, 17],
    ]),
    WHITE,
  )
  return encodePng(c.px, c.w, c.h)
}

function share() {
  const c = grid()
  // The path stays open between (10, 6) and (18, 14), leaving the corner free for the arrow.
  c.paint(
    polyline(
      [
        [10, 6],
        [4, 6],
        [4, 20],
        [18, 20],
        [18, 14],
      ],
      1.6,
    ),
    GREY,
  )
  c.paint(
    polyline(
      [
        [9, 15],
        [20, 4],
      ],
      1.6,
    ),
    GREY,
  )
  c.paint(
    polyline(
      [
        [14, 4],
        [20, 4],
        [20, 10],
      ],
      1.6,
    ),
    GREY,
  )
  return png(c)
}

function comment() {
  const c = grid()
  // The tail starts at y 16, inside the box that ends at 17. Joining both before outlining keeps a
  // line from crossing the bubble where they meet.
  const bubble = union(
    roundRect(3, 4, 21, 17, 3),
    polygon([
      [7, 16],
      [7, 21],
      [12, 16],
    ]),
  )
  c.paint(outline(bubble, 1.6), GREY)
  for (const x of [8, 12, 16]) c.paint(circle(x, 10.5, 1.1), GREY)
  return png(c)
}

writePictures({
  'src/features/video/images/play-v.png': play,
  'src/features/video/images/share-video.png': share,
  'src/features/video/images/comment-video.png': comment,
  'src/features/video/images/collect-video.png': () => icon(star(), GREY, false),
  'src/features/video/images/collect-video-active.png': () => icon(star(), RED, true),
  'src/features/video/images/agree.png': () => icon(thumb(), GREY, false),
  'src/features/video/images/agree-active.png': () => icon(thumb(), RED, true),
  'src/pages/recycle/images/recycle-want.png': () => icon(heart(), GREY, false),
  'src/pages/recycle/images/recycle-wanted.png': () => icon(heart(), RED, true),
})
