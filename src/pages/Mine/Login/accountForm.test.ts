/*
 * Tables of accepted and refused inputs for the registration and recovery rules, chosen mostly at
 * the edges of each range. The same text can pass one check and fail another, because the form
 * rules, the SMS button and the recovery button differ in strictness. A change to one check should
 * therefore be tried against all the tables.
 */
import { describe, expect, it } from 'vitest'
import {
  canSubmitRecovery,
  fieldRules,
  passwordClassMessage,
  validateMobilePhone,
  validateNewPasswordInput,
  type FormField,
} from './accountForm'

describe('form rules', () => {
  // Both edges are covered where a length counts: 6 to 11 for username, 6 to 18 for newPassword, 4
  // to 18 for inviteCode. "-123" and "1e5" would parse as numbers but aren't plain digits.
  it.each<[FormField, string, boolean]>([
    ['username', '13800000001', true],
    ['username', '1380000000', true], // ten digits pass the form, never the SMS button
    ['username', '123456', true],
    ['username', '12345', false],
    ['username', '138000000012', false],
    ['username', '1380000000a', false],
    ['username', '', false],
    ['validateCode', '482913', true],
    ['validateCode', '', false],
    ['validateCode', '12 34', false],
    ['nickName', '老王', true],
    ['nickName', '', false],
    ['newPassword', 'abcdef', true],
    ['newPassword', '123456', true], // registration checks the length only
    ['newPassword', 'abcde', false],
    ['newPassword', 'a'.repeat(18), true],
    ['newPassword', 'a'.repeat(19), false],
    ['inviteCode', '0086', true], // leading zeros stay digits
    ['inviteCode', '123', false],
    ['inviteCode', '8K2M4P', false],
    ['inviteCode', '1'.repeat(18), true],
    ['inviteCode', '1'.repeat(19), false],
    ['inviteCode', '-123', false],
    ['inviteCode', '1e5', false],
  ])('%s %j → %s', (field, value, ok) => {
    expect(fieldRules[field](value)).toBe(ok)
  })
})

describe('phone check of the SMS button', () => {
  // The last row has eleven characters, so it is the leading space that fails it, not the length.
  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['138000000011', false],
    ['1380000000x', false],
    [' 3800000001', false],
  ])('%j → %s', (phone, ok) => expect(validateMobilePhone(phone)).toBe(ok))
})

describe('password class of recovery', () => {
  // The empty text is class 4 because the digits pattern also matches nothing. Characters outside
  // ASCII letters and digits give class 1, even next to a valid mix such as abc123.
  it.each([
    ['abc123', 2, null],
    ['abc_123', 1, '密码必须是字母和数字的组合！'],
    ['123456', 4, '密码不能是纯数字'],
    ['', 4, '密码不能是纯数字'],
    ['abcdef', 3, '密码不能是纯字母'],
    ['密码abc123', 1, '密码必须是字母和数字的组合！'],
    ['ABC123', 2, null],
  ] as const)('%j is class %d', (password, cls, message) => {
    expect(validateNewPasswordInput(password)).toBe(cls)
    expect(passwordClassMessage(password)).toBe(message)
  })

  // After the first row, each row breaks one condition: a missing code, a ten-digit phone, a
  // password without digits. Length is no part of this check, so "abc12" enables the button.
  it.each([
    [{ username: '13800000001', validateCode: '1', newPassword: 'abc12' }, true], // five characters: the form refuses later
    [{ username: '13800000001', validateCode: '', newPassword: 'abc123' }, false],
    [{ username: '1380000000', validateCode: '1', newPassword: 'abc123' }, false],
    [{ username: '13800000001', validateCode: '1', newPassword: 'abcdef' }, false],
  ])('canSubmit %j → %s', (form, ok) => expect(canSubmitRecovery(form)).toBe(ok))
})
