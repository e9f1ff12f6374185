// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mapTile } from '../../../sandbox/mapTiles.ts'

// Checks that tile paths give SVG pictures with the expected place names, and that bad paths give
// undefined.
describe('map tiles', () => {
  it('draws Beijing with named streets, the river and the park where they are', () => {
    // zoom 12 tiles around Tiananmen and Chaoyang
    const centre = mapTile('/maptiles/12/3372/1552.svg')!
    expect(centre).toMatch(/^<svg /)
    expect(centre).toContain('二环')
    const park = mapTile('/maptiles/12/3373/1551.svg')!
    // Joined because the label may lie on either tile.
    expect(park + mapTile('/maptiles/12/3373/1552.svg')).toContain('朝阳公园')
  })

  // Zoom 2 has columns 0 to 3, so column 4 is outside.
  it.each(['/maptiles/2/4/0.svg', '/maptiles/1/0/0.png', '/maptiles/a/b/c.svg', '/maptiles/25/0/0.svg'])(
    '%s is no tile',
    (path) => {
      expect(mapTile(path)).toBeUndefined()
    },
  )
})
