// The lines the contacts page shows from the shop's customer-service contacts.
import type { ServiceContacts } from '@/wire/home'

export type { InfoServiceReply, ServiceContacts } from '@/wire/home'

type NameKey = 'tl_name' | 'zfj_name' | 'xhs_name' | 'dy_name' | 'jm_tl_name' | 'jm_zfj_name'
type SwitchKey = 'tl_switch' | 'zfj_switch' | 'xhs_switch' | 'dy_switch' | 'jm_tl_switch' | 'jm_zfj_switch'

interface ContactLine {
  name: NameKey
  switch: SwitchKey
  label: string
  /** Toast after the account name was copied. */
  copied: string
}

const contactLines: readonly ContactLine[] = [
  { name: 'tl_name', switch: 'tl_switch', label: '客服兔聊账号:', copied: '客服兔聊账号已复制' },
  { name: 'zfj_name', switch: 'zfj_switch', label: '客服Telegram账号:', copied: 'Telegram账号已复制' },
  { name: 'xhs_name', switch: 'xhs_switch', label: '官方小红书账号:', copied: '小红书账号已复制' },
  { name: 'dy_name', switch: 'dy_switch', label: '官方抖音账号:', copied: '抖音账号已复制' },
  { name: 'jm_tl_name', switch: 'jm_tl_switch', label: '彩店加盟兔聊账户:', copied: '加盟彩店兔聊已复制' },
  { name: 'jm_zfj_name', switch: 'jm_zfj_switch', label: '彩店加盟Telegram账户:', copied: '加盟彩店Telegram已复制' },
]

/** A switch is set by a true flag or a non-zero number, also when the number comes as text. */
function isSwitchOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0 && value !== 'false'
  return false
}

export interface ShownContact {
  key: NameKey
  label: string
  account: string
  copied: string
}

/** The contact lines whose switch is set, in screen order. */
export function shownContacts(contacts: ServiceContacts): ShownContact[] {
  return contactLines
    .filter((line) => isSwitchOn(contacts[line.switch]))
    .map((line) => ({
      key: line.name,
      label: line.label,
      account: String(contacts[line.name] ?? ''),
      copied: line.copied,
    }))
}
