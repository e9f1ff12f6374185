// Pictures and shapes that more than one page's set draws alike.
import { encodePng } from './png.mjs'
import { createCanvas, polygon, polyline } from './shapes.mjs'

/** A five-pointed star around (cx, cy), its points at `outer`, its inner corners at `inner`. */
export function star(cx, cy, outer, inner) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return polygon(pts)
}

/** A thin right chevron on a 24-unit grid, drawn at 48 px for sharp small sizes. */
export function rightChevron(colour) {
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
    colour,
  )
  return encodePng(c.px, c.w, c.h)
}
