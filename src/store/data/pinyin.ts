// Spells a whole number in upper-case pinyin without spaces, as the scratch tickets print it
// under their numbers and amounts: 25000 → ERWANWUQIAN.

const num = ['', 'YI', 'ER', 'SAN', 'SI', 'WU', 'LU', 'QI', 'BA', 'JIU']
const nameLoc = ['', 'SHI', 'BAI', 'QIAN', 'WAN', 'SHIWAN', 'BAIWAN', 'QIANWAN', 'YI']

/** Places 4 to 7 share one "WAN", written after the group's last non-zero digit. */
const inWanGroup = (place: number) => place >= 4 && place <= 7

function digitsOf(value: unknown): string | null {
  const text =
    typeof value === 'number' ? (Number.isSafeInteger(value) && value >= 0 ? String(value) : '') : value
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null
  return text.replace(/^0+(?=\d)/, '')
}

function numberConvertToPy(value: number | string, digitCount?: number): string {
  const digits = digitsOf(value)
  if (digits === null) return ''
  const count = digitCount ?? digits.length
  const placeOf = (i: number) => count - 1 - i
  let lastInGroup = -1
  for (let i = 0; i < digits.length; i += 1) if (digits[i] !== '0' && inWanGroup(placeOf(i))) lastInGroup = i
  let out = ''
  for (let i = 0; i < digits.length; i += 1) {
    const d = Number(digits[i])
    if (d === 0) continue
    const place = placeOf(i)
    let loc = nameLoc[place] ?? ''
    if (inWanGroup(place) && i !== lastInGroup) loc = loc.slice(0, -3)
    out += num[d] + loc
  }
  // "十五", not "一十五": only the two-digit values from 10 to 19 drop their leading one.
  if (count === 2 && digits[0] === '1') out = out.slice(2)
  return out
}

export const ConvertNumToPinyin = { numberConvertToPy }
