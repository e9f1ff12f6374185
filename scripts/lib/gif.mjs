// A minimal animated GIF89a encoder: one global palette, LZW-compressed frames, looping.

/** LZW codes of palette indices, packed little-endian into bytes (GIF's flavour). */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out = []
  let acc = 0
  let bits = 0
  let size = minCodeSize + 1
  let next = end + 1
  let dict = new Map()
  const emit = (code) => {
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>>= 8
      bits -= 8
    }
  }
  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = prefix * 256 + k
    const known = dict.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    emit(prefix)
    if (next === 4096) {
      // table full: start over
      emit(clear)
      dict = new Map()
      size = minCodeSize + 1
      next = end + 1
    } else {
      if (next >= 1 << size) size++
      dict.set(key, next++)
    }
    prefix = k
  }
  emit(prefix)
  emit(end)
  if (bits > 0) out.push(acc & 0xff)
  return out
}

/** Splits data into the length-prefixed sub-blocks GIF wants, ending with an empty one. */
function subBlocks(data) {
  const out = []
  for (let i = 0; i < data.length; i += 255) {
    const part = data.slice(i, i + 255)
    out.push(part.length, ...part)
  }
  out.push(0)
  return out
}

const u16 = (n) => [n & 0xff, n >> 8]

/**
 * `palette` is a list of [r, g, b] (at most 256); `frames` are arrays of w×h palette
 * indices. `delay` is in hundredths of a second; `transparent` is a palette index or -1.
 */
export function encodeGif({ w, h, palette, frames, delay, transparent = -1 }) {
  let depth = 1
  while (1 << depth < palette.length) depth++
  const table = Array.from({ length: 1 << depth }, (_, i) => palette[i] ?? [0, 0, 0]).flat()
  const minCodeSize = Math.max(2, depth)
  const bytes = [
    ...Buffer.from('GIF89a', 'ascii'),
    ...u16(w),
    ...u16(h),
    0x80 | ((depth - 1) << 4) | (depth - 1), // global table, its size
    0,
    0,
    ...table,
    // loop for ever
    0x21,
    0xff,
    11,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    3,
    1,
    0,
    0,
    0,
  ]
  for (const frame of frames) {
    const hasAlpha = transparent >= 0
    // disposal 2 (restore to background) so transparent pixels do not keep the last frame
    bytes.push(0x21, 0xf9, 4, (2 << 2) | (hasAlpha ? 1 : 0), ...u16(delay), hasAlpha ? transparent : 0, 0)
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(w), ...u16(h), 0)
    bytes.push(minCodeSize, ...subBlocks(lzw(frame, minCodeSize)))
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}
