// Just enough of multipart/form-data for the picture upload: text fields and file parts.

export interface FilePart {
  field: string
  filename: string
  type: string
  data: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: FilePart[]
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return undefined
  // The boundary may be quoted or bare; group 1 holds the first form, group 2 the second.
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : undefined
}

function headerParam(header: string, name: string): string | undefined {
  // The semicolon before the name keeps a search for name from matching inside filename.
  const m = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header)
  return m?.[1]
}

/**
 * Walks from delimiter to delimiter and keeps what lies between. With boundary X, the body
 * --X\r\nH\r\n\r\nhi\r\n--X-- has its next delimiter at 14, so the part is bytes 5 to 11 and the
 * data after the blank line is hi. A part with no delimiter after it is dropped.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const out: MultipartBody = { fields: {}, files: [] }
  const delimiter = Buffer.from('--' + boundary)
  let start = body.indexOf(delimiter)
  while (start !== -1) {
    const partStart = start + delimiter.length
    // "--" right after a delimiter closes the body
    if (body.subarray(partStart, partStart + 2).toString() === '--') break
    const next = body.indexOf(delimiter, partStart)
    if (next === -1) break
    // each part sits between "\r\n" after the delimiter and "\r\n" before the next one
    const part = body.subarray(partStart + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const headers = part.subarray(0, split).toString('utf8')
      const data = part.subarray(split + 4)
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? ''
      const field = headerParam(disposition, 'name')
      const filename = headerParam(disposition, 'filename')
      if (field !== undefined) {
        // A repeated text field keeps its last value, while each file gets its own entry.
        if (filename === undefined) out.fields[field] = data.toString('utf8')
        else {
          const type = /content-type:\s*([^\r\n;]*)/i.exec(headers)?.[1]?.trim() ?? ''
          // Buffer.from copies here, so a kept file does not hold on to the memory of the whole
          // body.
          out.files.push({ field, filename, type, data: Buffer.from(data) })
        }
      }
    }
    start = next
  }
  return out
}
