/** The application form as typed; `agreement` is "on" while ticked. */
export interface ApplyForm {
  name: string
  weixin: string
  qq: string
  mobile: string
  agreement: 'on' | 'off'
}

export const emptyApplyForm = (): ApplyForm => ({
  name: '',
  weixin: '',
  qq: '',
  mobile: '',
  agreement: 'off',
})

/**
 * The message key of the first test the form fails, in the order the member meets them;
 * '' when it may be sent. Only the mobile's length is tested, in characters.
 */
export function applyFormError(form: ApplyForm): string {
  if (!form.name) return 'enterYourname'
  if (!form.weixin) return 'enterYourwechat'
  if (!form.qq) return 'enterYourqq'
  if (!form.mobile) return 'enterYourphone'
  if ([...form.mobile].length !== 11) return 'phonenumberformatisincorrect'
  if (form.agreement !== 'on') return 'choosedisAgreement'
  return ''
}
