/*
 * Checks the order and strictness of the application form's tests: applyFormError returns the
 * message key of the first failure, or an empty text when the form may be sent.
 */
import { describe, expect, it } from 'vitest'
import { applyFormError, emptyApplyForm, type ApplyForm } from '@/features/affiliate/applyForm'

/**
 * Passes every test, so a row below has to spoil only the fields it is about.
 */
const filled: ApplyForm = { name: '王磊', weixin: 'wl', qq: '10001', mobile: '13700000000', agreement: 'on' }

describe('the application form', () => {
  // With both mobile and agreement wrong the phone key wins, because the agreement is tested last.
  it.each([
    ['everything empty', emptyApplyForm(), 'enterYourname'],
    ['no WeChat', { ...filled, weixin: '' }, 'enterYourwechat'],
    ['no QQ', { ...filled, qq: '' }, 'enterYourqq'],
    ['no mobile, agreement off', { ...filled, mobile: '', agreement: 'off' }, 'enterYourphone'],
    ['10 digits', { ...filled, mobile: '1370000000' }, 'phonenumberformatisincorrect'],
    ['12 digits', { ...filled, mobile: '137000000000' }, 'phonenumberformatisincorrect'],
    ['11 digits, not ticked', { ...filled, agreement: 'off' }, 'choosedisAgreement'],
    ['11 digits', filled, ''],
    ['11 letters: only the length is tested', { ...filled, mobile: 'abcdefghijk' }, ''],
  ] as const)('%s', (_name, form, key) => {
    expect(applyFormError(form as ApplyForm)).toBe(key)
  })
})
