/*
 * Checks the ID number test, the form's first failure and the rules handed to the form fields,
 * which must all agree.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, idNumberOk, verifiedRules } from './verifiedRules'

describe('the ID number', () => {
  // The first two rows share their first 17 digits and differ only in the last character, yet both
  // pass: the form of the number is checked, not a checksum.
  it.each([
    ['110101199001011234', true],
    ['11010119900101123X', true],
    ['11010119900101123x', true],
    ['110101900101123', false],
    ['11010119900101123Y', false],
    ['1101011990010112345', false],
    ['11010119900101123', false],
    ['11010119900101 234', false],
    ['', false],
  ])('%j passes: %s', (value, ok) => {
    expect(idNumberOk(value)).toBe(ok)
  })
})

describe('the form', () => {
  // With both fields empty the name is reported, so the order of the checks matters.
  it.each([
    [{ userName: '', userIDCard: '110101199001011234' }, '请输入姓名'],
    [{ userName: '', userIDCard: '' }, '请输入姓名'],
    [{ userName: '李明', userIDCard: '' }, '请输入正确格式的身份证号'],
    [{ userName: '李明', userIDCard: '110101900101123' }, '请输入正确格式的身份证号'],
    [{ userName: '李明', userIDCard: '11010119900101123x' }, null],
  ])('%j fails with %s', (fields, message) => {
    expect(firstFailure({ userPhone: '13800000001', ...fields })).toBe(message)
  })

  it('gives the field rules the same checks', () => {
    const idRule = verifiedRules.userIDCard[0]
    const nameRule = verifiedRules.userName[0]
    // Calls the validator directly with the value and its rule, without mounting a form.
    const run = (rule: typeof idRule, value: string) => (rule.validator as (v: string, r: typeof rule) => boolean)(value, rule)
    expect(run(idRule, '11010119900101123X')).toBe(true)
    expect(run(idRule, '110101900101123')).toBe(false)
    expect(run(nameRule, '')).toBe(false)
  })
})
