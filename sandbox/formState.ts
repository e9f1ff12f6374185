import { FORMS, type SeedForm } from './data/forms.ts'

/** A submission the forms received, with what it was sent. */
export interface FormSubmission {
  id: number
  form_id: number
  /** the member of the submission's token; none when it came without one */
  member_id?: number
  data: Record<string, unknown>
  /** what is to be paid, in fen; 0 for plain forms */
  moneyFen: number
}

export interface FormState {
  forms: SeedForm[]
  submissions: FormSubmission[]
  lastSubmission: number
}

export function seedForms(): FormState {
  return { forms: structuredClone(FORMS), submissions: [], lastSubmission: 3000 }
}
