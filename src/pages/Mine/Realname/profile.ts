// The profile as the session record holds it, and who may open the card lists.
import type { UserInfo } from '@/utils/tokenStorage'

export interface Profile {
  img: string
  nickName: string
  mobile: string
  realName: string
  idCard: string
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function profileOf(user: UserInfo | null | undefined): Profile {
  return {
    img: textOf(user?.tailor_user),
    nickName: textOf(user?.pet_name),
    mobile: textOf(user?.nick_name),
    realName: textOf(user?.real_name),
    idCard: textOf(user?.credent_no),
  }
}

/** The bank-card and Alipay lists open only for a user with a verified name. */
export function mayOpenCardLists(user: UserInfo | null | undefined): boolean {
  const name = user?.real_name
  return name !== undefined && name !== null && name !== ''
}

/** What the "真实姓名" row shows: the name (tagged once there is one) or the button to verify. */
export function nameRow(profile: Profile): { kind: 'name'; tagged: boolean } | { kind: 'verify' } {
  if (profile.idCard === '') return { kind: 'verify' }
  return { kind: 'name', tagged: profile.realName !== '' }
}
