// The invitation code carried by the address the QR code encodes.
import { IsNullEmptyOrSpace } from '@/utils/text'

export interface Invitation {
  /** The code shown under the QR code, "" when there is none. */
  code: string
  /** The link the copy control puts on the clipboard, "" when there is no code. */
  link: string
}

/** The `proxy` value of an address with exactly one "?", as long as it is not blank. */
export function invitationOf(proxyUrl: string | undefined, shareUrl: string | undefined): Invitation {
  const none = { code: '', link: '' }
  if (!proxyUrl) return none
  const parts = proxyUrl.split('?')
  if (parts.length !== 2) return none
  let code: string | null
  try {
    code = new URLSearchParams(parts[1]).get('proxy')
  } catch {
    return none
  }
  if (code === null || IsNullEmptyOrSpace(code)) return none
  return { code, link: shareUrl ?? '' }
}
