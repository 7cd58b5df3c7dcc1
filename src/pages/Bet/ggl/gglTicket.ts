// A scratch ticket as the page shows it: the winning numbers, the player's rows with their
// amounts and win marks, the lucky prize and the status. Everything shown comes from the
// server's ticket record; where the server sends fewer numbers than a layout has places, the
// places stay blank.
import type { GglTicket } from '@/api/order'
import { ConvertNumToPinyin } from '@/store/data/pinyin'

const ART = '/static/img/ggl'

/** The lucky symbols, each with its own picture. */
const enImgArr: readonly { name: string; url: string }[] = [
  ['团圆', 'tuanyuan'],
  ['喜庆', 'xiqing'],
  ['兴旺', 'xingwang'],
  ['中国结', 'zhongguojie'],
  ['安康', 'ankang'],
  ['灯笼', 'denglong'],
  ['和睦', 'hemu'],
  ['红', 'hong'],
  ['美满', 'meiman'],
  ['平安', 'pingan'],
  ['如意', 'ruyi'],
].map(([name, file]) => ({ name, url: `${ART}/symbols/${file}.png` }))

/** Row names shown as their pictures. */
const PICTURED = new Set(['中国结', '灯笼', '红'])

function symbolImage(name: string): string {
  return enImgArr.find((s) => s.name === name)?.url ?? ''
}

type WinningPlacement = 'beside' | 'above' | 'row'

interface TicketLayout {
  /** How many of the server's rows are kept. */
  rows: number
  perLine: number
  placement: WinningPlacement
  /** Places to fill with blanks where the server sends fewer. */
  padWinning: number
  padRows: number
  /** The last entry of the winning numbers is not one to show. */
  dropLastWinning: boolean
}

const LAYOUTS: Record<string, TicketLayout> = {
  zgh_fi: { rows: 8, perLine: 4, placement: 'beside', padWinning: 0, padRows: 0, dropLastWinning: true },
  zgh_te: { rows: 12, perLine: 4, placement: 'beside', padWinning: 0, padRows: 0, dropLastWinning: false },
  zgh_tw: { rows: 21, perLine: 5, placement: 'row', padWinning: 5, padRows: 21, dropLastWinning: false },
}
const OTHER: TicketLayout = {
  rows: 12,
  perLine: 4,
  placement: 'above',
  padWinning: 0,
  padRows: 0,
  dropLastWinning: false,
}

function layoutOf(code: unknown): TicketLayout {
  return typeof code === 'string' && Object.hasOwn(LAYOUTS, code) ? LAYOUTS[code] : OTHER
}

/** A number as printed: two digits, with its spelling below ("LIN" before values under 10). */
export interface NumberText {
  text: string
  spell: string
}

export function numberText(n: number): NumberText {
  const spell = ConvertNumToPinyin.numberConvertToPy(n)
  return { text: n < 10 ? `0${n}` : String(n), spell: n < 10 ? `LIN${spell}` : spell }
}

/** An amount as printed: "￥100,000" with its spelling, and whether it takes the smaller type. */
export interface AmountText {
  text: string
  spell: string
  large: boolean
}

export function amountText(value: unknown): AmountText {
  const raw = value === undefined || value === null ? '' : String(value).trim()
  if (!/^\d+$/.test(raw)) return { text: raw === '' ? '' : `￥${raw}`, spell: '', large: false }
  const n = Number(raw)
  return {
    text: `￥${n.toLocaleString('en-US')}`,
    spell: ConvertNumToPinyin.numberConvertToPy(n),
    large: n > 1000,
  }
}

interface WinningNumber {
  value: number | null
  shown: NumberText | null
}

interface TicketRow {
  scrName: string
  scrVal: string
  /** True when the name shows as text, false when as a picture. */
  imgStatus: boolean
  scrImgUrl: string
  /** The name as a two-digit number with its spelling; none for symbols and other names. */
  number: NumberText | null
  amount: AmountText
  win: boolean
  /** A place the server sent nothing for. */
  blank: boolean
}

interface LuckyPrize {
  /** The lucky prize is an amount (an absent one counts as 0). */
  isAmount: boolean
  amount: AmountText
  image: string
}

export interface TicketView {
  orderNo: string
  layout: TicketLayout
  prize: number[]
  winning: WinningNumber[]
  rows: TicketRow[]
  status: number | null
  /** The cover stays until the ticket is drawn. */
  covered: boolean
  popupMoney: number
  lucky: LuckyPrize
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

const wholeNumber = (text: string): number | null => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : null)

function winningNumbers(kjh: string, layout: TicketLayout): number[] {
  const parts = kjh.split('|')
  if (layout.dropLastWinning) parts.pop()
  return parts.flatMap((part) => {
    const n = wholeNumber(part)
    return n === null ? [] : [n]
  })
}

/** Any symbol wins: a name with a Chinese character in it. */
const HAN = /\p{Script=Han}/u

/** Whether a row's name wins against the winning numbers. */
function isWinningName(name: string, prize: readonly number[]): boolean {
  if (HAN.test(name)) return true
  const n = wholeNumber(name)
  return n !== null && prize.includes(n)
}

function rowOf(pair: string, prize: readonly number[]): TicketRow {
  const at = pair.indexOf('-')
  const scrName = (at < 0 ? pair : pair.slice(0, at)).trim()
  const scrVal = at < 0 ? '' : pair.slice(at + 1).trim()
  const pictured = PICTURED.has(scrName)
  const n = wholeNumber(scrName)
  return {
    scrName,
    scrVal,
    imgStatus: !pictured,
    scrImgUrl: pictured ? symbolImage(scrName) : '',
    number: n === null ? null : numberText(n),
    amount: amountText(scrVal),
    win: isWinningName(scrName, prize),
    blank: false,
  }
}

const BLANK_ROW: TicketRow = {
  scrName: '',
  scrVal: '',
  imgStatus: true,
  scrImgUrl: '',
  number: null,
  amount: { text: '', spell: '', large: false },
  win: false,
  blank: true,
}

function luckyOf(xyj: unknown): LuckyPrize {
  const text = textOf(xyj).trim()
  if (text === '' || /^\d+(\.\d+)?$/.test(text))
    return {
      isAmount: true,
      amount: amountText(text === '' ? '0' : String(Math.trunc(Number(text)))),
      image: '',
    }
  return { isAmount: false, amount: amountText(''), image: symbolImage(text) }
}

/** Lays out the server's ticket record for a face code. */
export function ticketView(ticket: GglTicket, code: unknown): TicketView {
  const layout = layoutOf(code)
  const prize = winningNumbers(textOf(ticket.kjh), layout)
  const winning: WinningNumber[] = prize.map((value) => ({ value, shown: numberText(value) }))
  while (winning.length < layout.padWinning) winning.push({ value: null, shown: null })
  const pairs = textOf(ticket.sjh)
    .split('|')
    .map((p) => p.trim())
    .filter((p) => p !== '')
  const rows = pairs.slice(0, layout.rows).map((pair) => rowOf(pair, prize))
  while (rows.length < layout.padRows) rows.push({ ...BLANK_ROW })
  const statusNumber = Number.parseInt(textOf(ticket.status), 10)
  const status = Number.isNaN(statusNumber) ? null : statusNumber
  const zjj = Number.parseInt(textOf(ticket.zjj), 10)
  return {
    orderNo: textOf(ticket.number_no),
    layout,
    prize,
    winning,
    rows,
    status,
    covered: !(status !== null && status > 5),
    popupMoney: Number.isNaN(zjj) ? 0 : zjj,
    lucky: luckyOf(ticket.xyj),
  }
}

/** The lines of a layout: rows `perLine` at a time. */
export function linesOf<T>(items: readonly T[], perLine: number): T[][] {
  const lines: T[][] = []
  for (let i = 0; i < items.length; i += perLine) lines.push(items.slice(i, i + perLine))
  return lines
}
