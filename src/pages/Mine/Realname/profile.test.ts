/*
 * Pins the rules that turn a session record into the profile page's state, with no page mounted.
 * Most cases pass a plain record through profileOf and judge the name row or the merged profile
 * built from it, while the card-list rule reads the record directly.
 */
import { expect, it } from 'vitest'
import { mayOpenCardLists, nameRow, profileOf, withVerification } from './profile'

// The ID number alone picks the kind of row and the name only sets the tag, so a name without an
// ID number still asks to verify.
it.each([
  [{ real_name: '李明', credent_no: '110101199001011234' }, { kind: 'name', tagged: true }],
  [{ real_name: '', credent_no: '110101199001011234' }, { kind: 'name', tagged: false }],
  [{ real_name: '李明', credent_no: '' }, { kind: 'verify' }],
  [{}, { kind: 'verify' }],
])('a user %j sees %j in the name row', (user, row) => {
  expect(nameRow(profileOf(user))).toEqual(row)
})

it.each([
  [{ real_name: '李明' }, true],
  [{ real_name: '' }, false],
  [{ real_name: null }, false],
  [{}, false],
  [null, false],
])('a user %j may open the card lists: %s', (user, ok) => {
  expect(mayOpenCardLists(user as never)).toBe(ok)
})

it('reads the five fields of the profile', () => {
  expect(
    profileOf({ tailor_user: '/a.png', pet_name: '老李', nick_name: '13800000001', real_name: '李明', credent_no: 'x' }),
  ).toEqual({ img: '/a.png', nickName: '老李', mobile: '13800000001', realName: '李明', idCard: 'x' })
})

it('takes a verification made meanwhile and keeps the edits in progress', () => {
  // The edited nickname differs from the record's pet_name, so a merge that copied every fresh
  // field would bring back 老李 and fail below.
  const before = { ...profileOf({ pet_name: '老李', nick_name: '13800000001' }), nickName: '新名字' }
  expect(nameRow(before)).toEqual({ kind: 'verify' })
  const after = withVerification(before, { pet_name: '老李', real_name: '李明', credent_no: '110101199001011234' })
  expect(after).toMatchObject({ nickName: '新名字', realName: '李明', idCard: '110101199001011234' })
  expect(nameRow(after)).toEqual({ kind: 'name', tagged: true })
})
