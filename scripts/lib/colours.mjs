// Colours as the canvas paints them: red, green and blue from 0 to 255, then alpha from 0 to 1.

/** A "#rrggbb" colour, with an alpha. */
export const hex = (s, a = 1) => [
  parseInt(s.slice(1, 3), 16),
  parseInt(s.slice(3, 5), 16),
  parseInt(s.slice(5, 7), 16),
  a,
]

export const WHITE = [255, 255, 255, 1]
export const GREY = [153, 153, 153, 1]
export const RED = [234, 73, 58, 1]
export const AMBER = [255, 170, 0, 1]
export const BLUE = [37, 120, 235, 1]
