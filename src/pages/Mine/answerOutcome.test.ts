/*
 * Runs answerOutcome over success, refusal and ended-session replies, comparing the whole outcome.
 */
import { describe, expect, it } from 'vitest'
import { ResultStatus } from '@/service'
import { answerOutcome } from './answerOutcome'

describe('a wallet page’s answer', () => {
  // A missing and an empty message both fall back to the page's text. The token-invalid row
  // carries a message, yet its toast must stay null.
  it.each([
    [
      { status: '_0000', message: '操作成功' },
      { done: true, toast: '解绑银行卡成功' },
    ],
    [
      { status: '_0002', message: '该卡有未完成的提现' },
      { done: false, toast: '该卡有未完成的提现' },
    ],
    [{ status: '_0003' }, { done: false, toast: '解绑银行卡失败' }],
    [{ message: '' }, { done: false, toast: '解绑银行卡失败' }],
    [
      { status: ResultStatus.TOKEN_INVALIDE, message: '登录已失效' },
      { done: false, toast: null },
    ],
  ])('%j', (body, outcome) => {
    expect(answerOutcome(body, '解绑银行卡成功', '解绑银行卡失败')).toEqual(outcome)
  })
})
