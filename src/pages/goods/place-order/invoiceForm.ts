// The invoice header handed to place order under "user_invoice".

export interface InvoiceHeader {
  /** "1" none, "2" a person or public institution, "3" an enterprise */
  type: string
  name: string
  email: string
  code: string
}

export const NO_INVOICE: InvoiceHeader = { type: '1', name: '不开发票', email: '', code: '' }

/** The form at first: an enterprise, unless the page below already holds a header. */
export function startingForm(held: unknown): { type: string; name: string; code: string } {
  const h = held && typeof held === 'object' ? (held as Record<string, unknown>) : {}
  if (h.type === undefined || String(h.type) === '1') return { type: '3', name: '', code: '' }
  return { type: String(h.type), name: String(h.name ?? ''), code: String(h.code ?? '') }
}

/** The header to hand over, or the text of the check it fails. */
export function submittedHeader(form: { type: string; name: string; code: string }): InvoiceHeader | string {
  if (!form.name) return '请输入发票抬头'
  if (form.type === '3' && !form.code) return '请输入发票税号信息'
  return { type: form.type, name: form.name, email: '', code: form.type === '3' ? form.code : '' }
}
