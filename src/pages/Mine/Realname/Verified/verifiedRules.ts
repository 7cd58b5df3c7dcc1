// The checks of the real-name form. One message covers every way an ID number can be wrong.
import type { FieldRule } from 'vant'

const ID_PATTERN = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/

const NAME_MESSAGE = '请输入姓名'
const ID_MESSAGE = '请输入正确格式的身份证号'

/** 18 characters: 18 digits, or 17 digits and an "X" (either case). */
export function idNumberOk(value: string): boolean {
  return value.length === 18 && ID_PATTERN.test(value)
}

function nameOk(value: string): boolean {
  return value !== ''
}

export interface VerifiedForm {
  userPhone: string
  userName: string
  userIDCard: string
}

export const verifiedRules: Record<'userName' | 'userIDCard', FieldRule[]> = {
  userName: [{ validator: (v: string) => nameOk(v ?? ''), message: NAME_MESSAGE }],
  userIDCard: [{ validator: (v: string) => idNumberOk(v ?? ''), message: ID_MESSAGE }],
}

/** The message of the first field that fails, or null when the form may be sent. */
export function firstFailure(form: VerifiedForm): string | null {
  if (!nameOk(form.userName)) return NAME_MESSAGE
  if (!idNumberOk(form.userIDCard)) return ID_MESSAGE
  return null
}
