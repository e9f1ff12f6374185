import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { text } from '../accounts.ts'
import { hashPassword, verifyPassword } from '../passwords.ts'
import { useCode } from '../smsCodes.ts'

// Account security: giving up the mobile number and changing or setting the login password.

// Passwords are taken as sent: a blank is part of one.
const password = (value: unknown) => (typeof value === 'string' ? value : '')

defineMethods({
  // The first half of changing the number; "user.bindMobile" then binds the new one.
  'user.unbindMobile': withMember((params, { state, member }) => {
    const mobile = text(params.mobile)
    if (!mobile) return fail('请输入手机号码')
    if (!member.mobile || member.mobile !== mobile) return fail('手机号与当前账号不符')
    if (!useCode(state, mobile, 'unbind', text(params.code))) return fail('验证码错误')
    member.mobile = ''
    return ok(null, '解绑成功')
  }),

  // A member without a password sets one without an old one.
  'user.editpwd': withMember((params, { member }) => {
    const hadPassword = member.password_hash !== null
    if (hadPassword && !verifyPassword(password(params.pwd), member.password_hash)) return fail('原密码错误')
    const newPassword = password(params.newpwd)
    if (newPassword.length < 6 || newPassword.length > 16) return fail('密码长度为6-16位')
    if (newPassword !== password(params.repwd)) return fail('两次输入的密码不一致')
    member.password_hash = hashPassword(newPassword)
    member.password = true
    return ok(null, hadPassword ? '密码修改成功' : '密码设置成功')
  }),
})
