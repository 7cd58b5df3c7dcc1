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

/**
 * The profile with the verified name and ID number of the session record as it is now, keeping
 * the avatar and nickname the user may be editing: a verification made on the page above shows
 * when this page comes back.
 */
export function withVerification(profile: Profile, user: UserInfo | null | undefined): Profile {
  const fresh = profileOf(user)
  return { ...profile, realName: fresh.realName, idCard: fresh.idCard }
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
