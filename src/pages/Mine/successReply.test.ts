/*
 * Feeds replies to successBody and compares both its result and the toasts it raised, with
 * showToast replaced by a recorder.
 */
import { beforeEach, expect, it, vi } from 'vitest'

const toasts: string[] = []
// vi.mock is hoisted above the array; this works because toasts is read only when showToast runs.
vi.mock('@/kit/ui', () => ({ showToast: (text: string) => toasts.push(text) }))
const { successBody } = await import('./successReply')
const { ResultStatus } = await import('@/service')

beforeEach(() => {
  // Emptying in place keeps the array the mock writes to.
  toasts.length = 0
})

it.each([
  ['the success status', { status: '_0000', message: '认证成功' }, true, []],
  ['a text body', '<html>Bad Gateway</html>', false, ['网络错误']],
  ['an empty body', '', false, ['网络错误']],
  ['another status with a message', { status: '_0005', message: '系统维护中' }, false, ['系统维护中']],
  ['another status without a message', { status: '_0005' }, false, []],
  ['the token-invalid status', { status: ResultStatus.TOKEN_INVALIDE, message: '登录已失效' }, false, []],
])('%s', (_name, data, ok, shown) => {
  const body = successBody({ data, statusCode: 200 })
  expect(body !== null).toBe(ok)
  expect(toasts).toEqual(shown)
})
