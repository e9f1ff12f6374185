// Draws the pictures of the member's favourites and history rows.
// Run: node scripts/make-favourite-images.mjs
import { writePictures } from './lib/writePictures.mjs'
import { GREY } from './lib/colours.mjs'
import { rightChevron } from './lib/icons.mjs'

const OUT = {
  'src/static/image/right.png': () => rightChevron(GREY),
}
writePictures(OUT)
