// The input checks of the login-password change, each giving the first message that applies or ''.
import { validate } from '@/services/validate'

export function oldPasswordProblem(oldPwd: string): string {
  // The presence test goes first, so a blank field gets the prompt to fill it in and not the
  // format message.
  if (!validate(oldPwd, 'require')) return '请输入旧密码'
  if (!validate(oldPwd, 'password')) return '请输入正确的旧密码（6~12位字母+数字）'
  return ''
}

export function newPasswordProblem(newPwd: string, qrPwd: string): string {
  if (!validate(newPwd, 'require')) return '请输入新密码'
  if (!validate(newPwd, 'password')) return '请输入正确的新密码（6~12位字母+数字）'
  if (!validate(qrPwd, 'require')) return '请再次输入新密码'
  if (!validate(qrPwd, 'password')) return '请输入正确的确认新密码（6~12位字母+数字）'
  // By now both entries have the right form: 'new123' with 'new124' ends here, while 'new123' with
  // 'new12' has already stopped at the check above.
  if (newPwd !== qrPwd) return '两次输入密码不一致'
  return ''
}

export function codeProblem(code: string): string {
  if (!validate(code, 'require')) return '请输入验证码'
  if (!validate(code, 'captcha')) return '请输入正确的验证码'
  return ''
}

export function newPhoneProblem(mobile: string, code: string): string {
  if (!validate(mobile, 'require')) return '请输入新的手机号'
  if (!validate(mobile, 'phone')) return '请输入正确的手机号'
  // The code is looked at after the phone has passed, so two blank fields report the phone.
  return codeProblem(code)
}
