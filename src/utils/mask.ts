// Card numbers and payout accounts as the screens show them: never more than the last digits.

/** A card number with only its last four digits shown; a number the shop already masked stays as sent. */
export function maskedCardNumber(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (text.includes('*')) return text
  const digits = text.replace(/\D/g, '')
  return digits.length >= 8 ? `**** **** **** ${digits.slice(-4)}` : text
}

/** An Alipay account (a phone or a mail address) with its middle hidden; an already masked one stays. */
export function maskedAccount(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (text.includes('*')) return text
  if (/^1\d{10}$/.test(text)) return `${text.slice(0, 3)}****${text.slice(7)}`
  const at = text.indexOf('@')
  if (at > 0) return `${text.slice(0, Math.min(2, at))}***${text.slice(at)}`
  return text.length > 4 ? `${text.slice(0, 1)}***${text.slice(-2)}` : text
}

/** A phone as the signing popup shows it: the first three and the last four digits. */
export const maskedPhone = (head: string, tail: string): string => `${head}****${tail}`
