// Rules of the account and security pages: the masked number and the password page's mode.

/** What these pages read of the member record. */
export interface SecurityRecord {
  username?: string
  nickname?: string
  mobile?: string
  /** true when the member has a login password */
  password?: boolean
  [field: string]: unknown
}

/** The first three characters, "****", then the eighth on: 138****8000. */
export function maskMobile(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(7)
}

/** The record as the safe page keeps it: `copyMobile` added when there is a number. */
export function withMaskedMobile(record: SecurityRecord): SecurityRecord & { copyMobile?: string } {
  const { mobile } = record
  return typeof mobile === 'string' && mobile !== ''
    ? { ...record, copyMobile: maskMobile(mobile) }
    : { ...record }
}

/** The password page's `pwd` query: "true" only for a password the record says is set. */
export function passwordQuery(password: unknown): 'true' | 'false' {
  return password === true ? 'true' : 'false'
}

/** Change mode (old password asked) for any `pwd` text but "false" and empty. */
export function isChangeMode(pwd: unknown): boolean {
  return typeof pwd === 'string' && pwd !== '' && pwd !== 'false'
}

export interface PasswordFields {
  pwd: string
  newPwd: string
  rePwd: string
}

/** The message key of the first empty field, in the order the page checks them; '' when all are filled. */
export function missingPasswordField(changeMode: boolean, fields: PasswordFields): string {
  if (changeMode && !fields.pwd) return 'enteroldPsd'
  if (!fields.newPwd) return 'enternewPsd'
  if (!fields.rePwd) return 'repeatPsd'
  return ''
}

/** What "user.editpwd" gets: the old password only in change mode. */
export function editPwdParams(changeMode: boolean, fields: PasswordFields): Record<string, string> {
  const params: Record<string, string> = { newpwd: fields.newPwd, repwd: fields.rePwd }
  return changeMode ? { pwd: fields.pwd, ...params } : params
}
