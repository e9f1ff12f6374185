// The Chinese texts the loaded code has brought so far. The build adds to every module that
// names a key an import that registers those rows, so a chunk's texts arrive with it.
const rows: Record<string, string> = {}

export function addTexts(more: Readonly<Record<string, string>>): void {
  Object.assign(rows, more)
}

export const chineseTexts: Readonly<Record<string, string>> = rows
