// Draws the pictures of the member's favourites and history rows.
// Run: node scripts/make-favourite-images.mjs
import { encodePng } from './lib/png.mjs'
import { createCanvas, polyline } from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'

const GREY = [153, 153, 153, 1]

// A thin right chevron on a 24-unit grid, drawn at 48 px for sharp small sizes.
function rightArrow() {
  const c = createCanvas(48, 48, 2)
  c.paint(
    polyline(
      [
        [9, 5],
        [16, 12],
        [9, 19],
      ],
      2,
    ),
    GREY,
  )
  return encodePng(c.px, c.w, c.h)
}

const OUT = {
  'src/static/image/right.png': rightArrow,
}
writePictures(OUT)
