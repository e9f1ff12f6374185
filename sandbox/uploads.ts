import { randomBytes } from 'node:crypto'
import type { FilePart } from './multipart.ts'

/** A picture a session uploaded, served back under /uploads/<name>. */
export interface StoredUpload {
  type: string
  data: Buffer
}

// Only these are kept and served, each under its own fixed type, so an upload can
// never come back as a page that runs in the sandbox's origin.
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

export const isPicture = (file: FilePart): boolean => file.type in PICTURE_TYPES

/** Keeps the picture and gives the name it is served under. */
export function keepUpload(uploads: Map<string, StoredUpload>, file: FilePart): string {
  const name = randomBytes(8).toString('hex') + '.' + PICTURE_TYPES[file.type]
  uploads.set(name, { type: file.type, data: file.data })
  return name
}
