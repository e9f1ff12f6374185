// Signed distance shapes (negative inside) and a small canvas that paints them
// with a one-pixel anti-aliased edge.

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

export function roundRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

export function segDist(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy)
}

export function polygon(pts) {
  return (x, y) => {
    let d = Infinity
    let inside = false
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      d = Math.min(d, segDist(x, y, pts[j], pts[i]))
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside ? -d : d
  }
}

/** An open line through the points, as a band of width `w`. */
export const polyline = (pts, w) => (x, y) => {
  let d = Infinity
  for (let i = 1; i < pts.length; i++) d = Math.min(d, segDist(x, y, pts[i - 1], pts[i]))
  return d - w / 2
}

export const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2
export const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)))
export const intersect =
  (...fs) =>
  (x, y) =>
    Math.max(...fs.map((f) => f(x, y)))
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
export const grow = (f, by) => (x, y) => f(x, y) - by

/**
 * A w×h RGBA canvas whose shapes are given in units of `scale` pixels. `paint` lays a
 * colour (or a function of x, y giving one) over what is there, source-over.
 */
export function createCanvas(w, h, scale = 1) {
  const px = Buffer.alloc(w * h * 4)
  function paint(shape, color, opacity = 1) {
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const ux = (x + 0.5) / scale
        const uy = (y + 0.5) / scale
        const d = shape(ux, uy) * scale
        if (d >= 0.5) continue
        const [r, g, b, a = 1] = typeof color === 'function' ? color(ux, uy) : color
        const src = Math.min(1, 0.5 - d) * a * opacity
        const i = (y * w + x) * 4
        const dst = px[i + 3] / 255
        const out = src + dst * (1 - src)
        if (out <= 0) continue
        for (const [k, c] of [r, g, b].entries())
          px[i + k] = Math.round((c * src + px[i + k] * dst * (1 - src)) / out)
        px[i + 3] = Math.round(out * 255)
      }
    }
  }
  return { w, h, px, paint }
}
