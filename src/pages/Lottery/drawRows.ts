// The results hub's draw rows: one row per record of the latest-draw list, the colours of its
// numbers, and the results page a row opens.

/** A record of the latest-draw list; each game fills the members of its kind. */
export interface DrawRecord {
  type?: string
  match_time?: string
  home_team?: string
  whole_score?: string | null
  awary_team?: string
  bout_index?: string | number
  stop_time?: string
  redresult?: string
  blueresult?: string
  result?: string
  lottery_number?: string | unknown[]
}

/** 1 a sports result strip, 2 a row of drawn numbers, 3 a row of coloured balls. */
type DrawKind = 1 | 2 | 3

interface StripStyle {
  background: string
}

export interface DrawRow {
  type: DrawKind
  title: string
  time: string
  bout_index?: string
  boutindex?: string | number
  context?: string
  styleObject?: StripStyle
  iconPng?: string
  awardNumber?: string[]
}

const strip = (from: string, to: string, picture: string) => ({
  styleObject: { background: `linear-gradient(to right, ${from}, ${to})` },
  iconPng: `/static/img/lottery/${picture}.png`,
})

const sportsStrips: Record<string, { styleObject: StripStyle; iconPng: string }> = {
  竞彩足球: strip('#19b22b', '#41e402', 'football'),
  竞彩篮球: strip('#0077e5', '#1b91ff', 'basketball'),
  欧亚足球: strip('#FF2F01', '#FF6513', 'oyjz'),
  北单足球: strip('#218210', '#43BA2B', 'bjdc'),
}

/** Server names whose rows carry another title. */
const renamed: Record<string, string> = { '3D': '福彩3D', '14场': '足球14场', 任选9: '足球任选9' }

export const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Pieces of a comma-separated number list; empty pieces are no numbers. */
export const cut = (value: unknown) =>
  textOf(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')

/** Entries of `lottery_number` in order (a text character by character); blanks are no numbers. */
export function drawnNumbers(value: unknown): string[] {
  const entries: unknown[] = typeof value === 'string' ? [...value] : Array.isArray(value) ? value : []
  return entries.filter((entry): entry is string => typeof entry === 'string' && entry !== ' ')
}

function termFields(record: DrawRecord) {
  return {
    time: '开奖时间: ' + textOf(record.stop_time).slice(0, 10),
    bout_index: '第' + textOf(record.bout_index) + '期 ',
    boutindex: record.bout_index,
  }
}

function formatRecord(record: DrawRecord): DrawRow {
  const type = textOf(record.type)
  const sports = sportsStrips[type]
  if (sports) {
    const score = record.whole_score === undefined || record.whole_score === null ? '-:-' : record.whole_score
    return {
      type: 1,
      title: type,
      time: textOf(record.match_time),
      context: `${textOf(record.home_team)} ${score} ${textOf(record.awary_team)}`,
      ...sports,
    }
  }
  if (type === '双色球') {
    const blue = textOf(record.blueresult).trim()
    return {
      type: 3,
      title: type,
      ...termFields(record),
      awardNumber: [...cut(record.redresult), ...(blue ? [blue] : [])],
    }
  }
  if (type === '大乐透') {
    return {
      type: 3,
      title: type,
      ...termFields(record),
      awardNumber: [...cut(record.redresult), ...cut(record.blueresult)],
    }
  }
  if (type === '七星彩')
    return { type: 3, title: type, ...termFields(record), awardNumber: cut(record.result) }
  return {
    type: 2,
    title: renamed[type] ?? type,
    ...termFields(record),
    awardNumber: drawnNumbers(record.lottery_number),
  }
}

/** One row per record, in the server's order; anything that is not a record is skipped. */
export function formartData(list: unknown): DrawRow[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((record): record is DrawRecord => typeof record === 'object' && record !== null)
    .map(formatRecord)
}

export type BallColour = 'red' | 'blue' | 'green'

const poolTitles = new Set(['足球14场', '足球任选9', '四场进球', '六场半全场'])

/** Colour of the number at `index` of a row: pools in green boxes, blue balls after the red. */
export function ballColour(row: Pick<DrawRow, 'type' | 'title' | 'awardNumber'>, index: number): BallColour {
  if (row.type === 2) return poolTitles.has(row.title) ? 'green' : 'red'
  const count = row.awardNumber?.length ?? 0
  if (row.title === '双色球' || row.title === '七星彩') return index === count - 1 ? 'blue' : 'red'
  return index < 5 ? 'red' : 'blue'
}

export interface RowTarget {
  name: string
  query: Record<string, string | number | undefined>
  /** The term a number lottery's results page opens with, handed over through the router. */
  params?: Record<string, string | number | undefined>
}

/** The results page a row opens, or null when its game has none. */
export function rowTarget(row: Pick<DrawRow, 'title' | 'boutindex'>): RowTarget | null {
  const term = { boutindex: row.boutindex }
  switch (row.title) {
    case '竞彩足球':
      return { name: 'LotteryFootball', query: {} }
    case '竞彩篮球':
      return { name: 'LotteryBasketball', query: {} }
    case '欧亚足球':
      return { name: 'LotteryOyjz', query: {} }
    case '北单足球':
      return { name: 'LotteryBjdc', query: {} }
    case '福彩3D':
      return { name: 'LotteryFc3d', query: {} }
    case '排列三':
      return { name: 'LotteryPls', query: {}, params: term }
    case '排列五':
      return { name: 'LotteryPlw', query: {}, params: term }
    case '足球任选9':
      return { name: 'LotteryFootball_R', query: { Type: 9, ...term } }
    case '足球14场':
      return { name: 'LotteryFootball_R', query: { Type: 14, ...term } }
    case '四场进球':
      return { name: 'LotteryJqc', query: term }
    case '六场半全场':
      return { name: 'LotteryBqc', query: term }
    case '双色球':
      return { name: 'LotterySsq', query: {}, params: term }
    case '大乐透':
      return { name: 'LotteryDlt', query: {}, params: term }
    case '七星彩':
      return { name: 'LotteryQxc', query: {}, params: term }
    default:
      return null
  }
}
