// The map tiles the app's map control draws: Beijing where the demo shops are, with named
// streets, a river and a park; every other place is plain land. Web Mercator, 256 px.
const TILE = 256

/**
 * Draws one map tile as an SVG text from the fixed streets, river and park below. `mapTile` reads
 * zoom, column and row from the address, `project` turns each coordinate into pixels of the whole
 * world at that zoom, and the tile's own corner is subtracted. Shapes are painted in order, land
 * first and labels last, so later ones cover earlier ones. What falls outside the tile is simply
 * cut off by the SVG's view box.
 */
type LngLat = [number, number]

interface Street {
  name: string
  /**
   * The line is drawn through all points, but the label is placed between the first two only, so a
   * street should have exactly two.
   */
  path: LngLat[]
  major?: boolean
}

const STREETS: Street[] = [
  {
    name: '长安街',
    major: true,
    path: [
      [116.28, 39.9075],
      [116.55, 39.9075],
    ],
  },
  {
    name: '建国门外大街',
    path: [
      [116.43, 39.9087],
      [116.5, 39.9087],
    ],
  },
  {
    name: '中关村大街',
    path: [
      [116.316, 39.94],
      [116.316, 40.0],
    ],
  },
  {
    name: '东三环',
    major: true,
    path: [
      [116.461, 39.86],
      [116.461, 39.97],
    ],
  },
  {
    name: '西三环',
    major: true,
    path: [
      [116.31, 39.86],
      [116.31, 39.97],
    ],
  },
  {
    name: '北三环',
    major: true,
    path: [
      [116.31, 39.967],
      [116.461, 39.967],
    ],
  },
  {
    name: '南三环',
    major: true,
    path: [
      [116.31, 39.86],
      [116.461, 39.86],
    ],
  },
  {
    name: '东二环',
    path: [
      [116.435, 39.87],
      [116.435, 39.948],
    ],
  },
  {
    name: '西二环',
    path: [
      [116.355, 39.87],
      [116.355, 39.948],
    ],
  },
  {
    name: '北二环',
    path: [
      [116.355, 39.948],
      [116.435, 39.948],
    ],
  },
  {
    name: '三里屯路',
    path: [
      [116.455, 39.925],
      [116.455, 39.945],
    ],
  },
  {
    name: '西单北大街',
    path: [
      [116.374, 39.905],
      [116.374, 39.93],
    ],
  },
  {
    name: '望京街',
    path: [
      [116.47, 39.985],
      [116.49, 40.005],
    ],
  },
  {
    name: '成府路',
    path: [
      [116.32, 39.993],
      [116.36, 39.993],
    ],
  },
]

const RIVER: LngLat[] = [
  [116.3, 39.955],
  [116.36, 39.95],
  [116.4, 39.94],
  [116.43, 39.915],
  [116.47, 39.9],
  [116.55, 39.895],
]
/**
 * Corners in order round the edge; a polygon closes itself, so the first isn't repeated.
 */
const PARK: LngLat[] = [
  [116.47, 39.93],
  [116.49, 39.93],
  [116.49, 39.948],
  [116.47, 39.948],
]
const PARK_NAME = '朝阳公园'
const RIVER_NAME = '通惠河'

/**
 * The world is 256 px wide at zoom 0 and doubles with each level, so [0, 0] lies at (128, 128) and
 * then at (256, 256). y grows southwards. The poles give infinity, so latitudes must stay between
 * them.
 */
function project([lng, lat]: LngLat, z: number): [number, number] {
  const size = TILE * 2 ** z
  const s = Math.sin((lat * Math.PI) / 180)
  return [((lng + 180) / 360) * size, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size]
}

const escape = (t: string) => t.replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The SVG of tile z/x/y; undefined when the address names no tile. */
export function mapTile(path: string): string | undefined {
  const m = /^\/maptiles\/(\d+)\/(\d+)\/(\d+)\.svg$/.exec(path)
  if (!m) return undefined
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // Zoom z has 2 ** z tiles each way, counted from 0: at zoom 1 only columns and rows 0 and 1
  // exist.
  if (z > 19 || x >= 2 ** z || y >= 2 ** z) return undefined
  const ox = x * TILE
  const oy = y * TILE
  // Pixels from the tile's top left corner. Longitude 116.48 at zoom 12 falls in column 3373,
  // about 72.6 px from its left edge. Negative values and values above 256 are normal for shapes
  // that run past the tile.
  const at = (p: LngLat) => project(p, z).map((v, i) => +(v - (i ? oy : ox)).toFixed(1)) as [number, number]
  const points = (ps: LngLat[]) => ps.map((p) => at(p).join(',')).join(' ')
  const wide = z >= 12
  const parts: string[] = [`<rect width="${TILE}" height="${TILE}" fill="#f2efe9"/>`]
  parts.push(`<polygon points="${points(PARK)}" fill="#c8e6b0"/>`)
  parts.push(
    `<polyline points="${points(RIVER)}" fill="none" stroke="#a8d0f0" stroke-width="${wide ? 8 : 3}"/>`,
  )
  for (const s of STREETS) {
    parts.push(
      `<polyline points="${points(s.path)}" fill="none" stroke="${s.major ? '#f7d68a' : '#ffffff'}" stroke-width="${(s.major ? 7 : 5) * (wide ? 1 : 0.5)}" stroke-linecap="round"/>`,
    )
  }
  if (wide) {
    // The text is centred on its point, so a point up to 60 px beside the tile can still reach
    // into it. Drawing it in both neighbours keeps a name whole across the border.
    const label = (name: string, p: [number, number], fill = '#555') =>
      p[0] > -60 && p[0] < TILE + 60 && p[1] > -20 && p[1] < TILE + 20
        ? `<text x="${p[0]}" y="${p[1]}" font-size="11" fill="${fill}" text-anchor="middle" font-family="sans-serif">${escape(name)}</text>`
        : ''
    for (const s of STREETS) {
      const [a, b] = s.path.map(at) as [[number, number], [number, number]]
      // a label wherever the street crosses this tile
      const steps = 6
      // Tries the points at 1/6 to 5/6 of the street and labels the first one well inside the
      // tile, so a street has at most one label per tile. At zoom 12 长安街 is about 786 px long and
      // the points lie 131 px apart; deeper zooms spread them, and a tile between two gets none.
      for (let i = 1; i < steps; i++) {
        const p: [number, number] = [
          a[0] + ((b[0] - a[0]) * i) / steps,
          a[1] + ((b[1] - a[1]) * i) / steps - 4,
        ]
        if (p[0] > 20 && p[0] < TILE - 20 && p[1] > 12 && p[1] < TILE - 4) {
          parts.push(label(s.name, p))
          break
        }
      }
    }
    const centre = at([116.48, 39.939])
    parts.push(label(PARK_NAME, centre, '#3d7a2a'))
    parts.push(label(RIVER_NAME, at([116.4, 39.936]), '#3a78b0'))
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">${parts.join('')}</svg>`
}
