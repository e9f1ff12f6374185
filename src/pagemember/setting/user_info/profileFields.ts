/** Gender choices in picker order; the member record's code is the index plus 1. */
export const SEX_CHOICES = ['男', '女', '未知'] as const

/** Shown while the member has no birthday. */
export const NO_BIRTHDAY = '请选择'

/** The picker's starting date until a known birthday replaces it. */
export const DEFAULT_PICKER_DATE = '1990-01-01'

/** Index into the choices of a record's code; an unset code (0) gives -1, an empty row. */
export const sexIndex = (code: unknown): number => (Number(code) || 0) - 1

/** The code sent for a shown index; -1 goes back as the 0 it came as. */
export const sexCode = (index: number): number => index + 1

const two = (n: number) => String(n).padStart(2, '0')

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

// 29 February has no day in a common year; the last day of that February stands for it.
function yearsFrom(today: Date, years: number): Date {
  const year = today.getFullYear() + years
  const month = today.getMonth()
  const lastDay = new Date(year, month + 1, 0).getDate()
  return new Date(year, month, Math.min(today.getDate(), lastDay))
}

export interface BirthdayBounds {
  startDate: string
  endDate: string
  minDate: Date
  maxDate: Date
}

/** The birthday picker's range: today's day 60 years back, to today (no birthday lies ahead). */
export function birthdayBounds(today: Date): BirthdayBounds {
  const minDate = yearsFrom(today, -60)
  const maxDate = yearsFrom(today, 0)
  return { startDate: dateText(minDate), endDate: dateText(maxDate), minDate, maxDate }
}

/** "YYYY-MM-DD" as the date picker's column values. */
export const dateColumns = (text: string): string[] => text.split('-').slice(0, 3)

/** The fields a save may send. */
export type ProfileField = 'sex' | 'birthday' | 'nickname'

export interface ProfileValues {
  sex: number
  birthday: string
  nickname: string
}

const plain = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** The fields the record filled: a text or a number; a missing or unreadable value fills none. */
export function filledFields(record: Record<string, unknown>): Set<ProfileField> {
  const filled = new Set<ProfileField>()
  if (plain(record.sex) && Number.isFinite(Number(record.sex))) filled.add('sex')
  if (plain(record.birthday) && record.birthday !== '') filled.add('birthday')
  if (plain(record.nickname)) filled.add('nickname')
  return filled
}

/**
 * What a save sends: each field the form shows as the server sent it or as the shopper
 * changed it; a field the form only holds its starting value for stays out, so a save
 * cannot overwrite what the server holds with it.
 */
export function editInfoParams(
  values: ProfileValues,
  known: ReadonlySet<ProfileField>,
): Partial<ProfileValues> {
  const params: Partial<ProfileValues> = {}
  if (known.has('sex')) params.sex = sexCode(values.sex)
  if (known.has('birthday')) params.birthday = values.birthday
  if (known.has('nickname')) params.nickname = values.nickname
  return params
}
