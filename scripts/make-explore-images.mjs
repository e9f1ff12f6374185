// Draws the explore tab's search and refresh icons and the local-life sample pictures, kept
// beside the pages that show them so that the entry's table of shared pictures does not carry them.
// Run: node scripts/make-explore-images.mjs
import { encodePng } from './lib/png.mjs'
import { circle, createCanvas, outline, polygon, polyline, roundRect, union } from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'

const GREY = [153, 153, 153, 1]
const RED = [255, 68, 68, 1]

const grid = () => createCanvas(48, 48, 2)
const png = (c) => encodePng(c.px, c.w, c.h)

function search() {
  const c = grid()
  c.paint(outline(circle(10.5, 10.5, 6.5), 1.8), GREY)
  c.paint(
    polyline(
      [
        [15.5, 15.5],
        [20.5, 20.5],
      ],
      2,
    ),
    GREY,
  )
  return png(c)
}

function fresh() {
  const c = grid()
  const arc = []
  for (let a = 0.25 * Math.PI; a <= 1.85 * Math.PI; a += 0.1)
    arc.push([12 + 7 * Math.cos(a), 12 + 7 * Math.sin(a)])
  c.paint(polyline(arc, 1.8), RED)
  c.paint(
    polygon([
      [19.5, 3.5],
      [20.5, 10.5],
      [13.5, 8.5],
    ]),
    RED,
  )
  return png(c)
}

// the home page's chat icon is white for its coloured bar; this header is white
function chat() {
  const c = grid()
  const bubble = union(
    roundRect(3, 4, 21, 17, 3),
    polygon([
      [7, 16],
      [7, 21],
      [12, 16],
    ]),
  )
  c.paint(outline(bubble, 1.6), [102, 102, 102, 1])
  for (const x of [8, 12, 16]) c.paint(circle(x, 10.5, 1.1), [102, 102, 102, 1])
  return png(c)
}

// a sample photo: sky, sun and two hills
function sample(sky, hill, sun) {
  return () => {
    const c = createCanvas(240, 240, 10)
    c.paint(roundRect(0, 0, 24, 24, 0), sky)
    c.paint(circle(17, 7, 3), sun)
    c.paint(circle(6, 30, 13), hill)
    c.paint(circle(20, 32, 12), [hill[0] - 30, hill[1] - 30, hill[2] - 30, 1])
    return png(c)
  }
}

writePictures({
  'src/pages/business/images/find-search.png': search,
  'src/pages/business/images/find-fresh.png': fresh,
  'src/pages/business/images/find-chat.png': chat,
  'src/pagevideo/life-detail/images/sample-1.png': sample(
    [180, 215, 245, 1],
    [120, 190, 120],
    [255, 210, 90, 1],
  ),
  'src/pagevideo/life-detail/images/sample-2.png': sample(
    [250, 205, 170, 1],
    [200, 150, 110],
    [255, 120, 80, 1],
  ),
  'src/pagevideo/life-detail/images/sample-3.png': sample(
    [200, 200, 235, 1],
    [140, 160, 200],
    [255, 255, 255, 1],
  ),
})
