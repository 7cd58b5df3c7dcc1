// Form rules of registration and password recovery.

/** Digits only: phone numbers, SMS codes and invitation codes are never signed or decimal. */
function isNumeric(value: string): boolean {
  return /^[0-9]+$/.test(value)
}

const length = (value: string) => Array.from(value).length

const FormMessages = {
  username: '请输入正确格式的手机号',
  validateCode: '请输入验证码',
  nickName: '请输入昵称',
  newPassword: '请输入6-18位数字与字母',
  inviteCode: '请输入邀请码',
} as const

export type FormField = keyof typeof FormMessages

/** One rule per field: true when the value passes. */
export const fieldRules: Record<FormField, (value: string) => boolean> = {
  username: (v) => isNumeric(v) && length(v) >= 6 && length(v) <= 11,
  validateCode: (v) => isNumeric(v),
  nickName: (v) => v !== '',
  newPassword: (v) => length(v) >= 6 && length(v) <= 18,
  inviteCode: (v) => isNumeric(v) && length(v) >= 4 && length(v) <= 18,
}

/** The rule of a field in the shape the form widget takes. */
export function formRule(field: FormField) {
  return [{ validator: (value: string) => fieldRules[field](value ?? ''), message: FormMessages[field] }]
}

/** The SMS code button needs exactly eleven digits. */
export function validateMobilePhone(phone: string): boolean {
  return /^[0-9]{11}$/.test(phone)
}

/** 4 digits only (also the empty text), 3 letters only, 2 letters and digits, 1 anything else. */
export type PasswordClass = 1 | 2 | 3 | 4

export function validateNewPasswordInput(password: string): PasswordClass {
  if (/^[0-9]*$/.test(password)) return 4
  if (/^[A-Za-z]+$/.test(password)) return 3
  if (/^[0-9A-Za-z]+$/.test(password)) return 2
  return 1
}

/** Why a recovery password is refused, or null for a password of letters and digits. */
export function passwordClassMessage(password: string): string | null {
  switch (validateNewPasswordInput(password)) {
    case 2:
      return null
    case 4:
      return '密码不能是纯数字'
    case 3:
      return '密码不能是纯字母'
    default:
      return '密码必须是字母和数字的组合！'
  }
}

/** "确认" of password recovery is enabled only for a full phone, a code and a letters-and-digits password. */
export function canSubmitRecovery(form: { username: string; validateCode: string; newPassword: string }): boolean {
  return validateMobilePhone(form.username) && form.validateCode !== '' && validateNewPasswordInput(form.newPassword) === 2
}
