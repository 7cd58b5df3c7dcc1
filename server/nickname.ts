// The one rule of a nickname, at registration (at most 20 characters, as the form takes) and
// when it is changed (at most 16): not empty, within its length, no control or direction characters (which could disguise it in every list that
// shows it), and not one another user already holds.
import type { ShopState } from './state'

/** The longest nickname a change takes; registration takes 20. */
const NICKNAME_MAX = 16
export const REGISTRATION_NICKNAME_MAX = 20

const HIDDEN = /[\p{Cc}\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/u

/** Why the nickname cannot be used by the user `uid` (null for a new user), or null when it can. */
export function nicknameRefusal(
  state: ShopState,
  name: string,
  uid: number | null,
  max = NICKNAME_MAX,
): string | null {
  if (name === '') return '昵称不能为空'
  if (Array.from(name).length > max) return `昵称最多${max}个字`
  if (HIDDEN.test(name)) return '昵称不能包含特殊字符'
  if (state.accounts.users.some((u) => u.uid !== uid && u.pet_name === name)) return '该昵称已被使用'
  return null
}
