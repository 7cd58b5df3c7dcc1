// The date range of the shop ranking and its three-wheel date sheet, without Vue. Every date is
// a local "YYYY-MM-DD" text, so comparing texts compares dates.

export type DateMode = 'start' | 'end'

export interface DateRange {
  start: string
  end: string
}

function dayText(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0')
  const m = String(date.getMonth() + 1).padStart(2, '0')
  const d = String(date.getDate()).padStart(2, '0')
  return `${y}-${m}-${d}`
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** Ten years back from today, same month and day; 29 February becomes 1 March. */
export function lowestDate(today: Date): string {
  const year = today.getFullYear() - 10
  const month = today.getMonth() + 1
  const day = today.getDate()
  if (month === 2 && day === 29 && daysInMonth(year, 2) < 29) return `${year}-03-01`
  return dayText(new Date(year, month - 1, day))
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** Result of a button of the sheet: a message to show, and whether the edited range is to be applied. */
export interface SheetStep {
  message?: string
  apply?: boolean
}

/** The sheet's state: the bounds, the wheels and the range being edited. */
export class RankDateSheet {
  readonly minDate: string
  readonly maxDate: string
  readonly years: number[]
  readonly months = range(1, 12)
  private readonly currentYear: number
  days: number[] = []
  pickerValue: [number, number, number] = [0, 0, 0]
  applied: DateRange
  edited: DateRange = { start: '', end: '' }
  mode: DateMode = 'start'

  constructor(today: Date) {
    const todayText = dayText(today)
    this.maxDate = todayText
    this.minDate = lowestDate(today)
    this.currentYear = today.getFullYear()
    this.years = range(Number(this.minDate.slice(0, 4)), today.getFullYear())
    this.applied = { start: todayText, end: todayText }
    this.setWheels([this.years.indexOf(this.currentYear), today.getMonth(), today.getDate() - 1])
  }

  /** Stores the three wheel indexes and recomputes the days of the wheel month. */
  setWheels(value: readonly number[]): void {
    this.pickerValue = [value[0] ?? 0, value[1] ?? 0, value[2] ?? 0]
    const year = this.years[this.pickerValue[0]] ?? this.currentYear
    const month = this.months[this.pickerValue[1]] ?? 1
    this.days = range(1, daysInMonth(year, month))
  }

  /** The date the wheels show, or "" when a wheel points at nothing (the 31st of a short month). */
  get wheelDate(): string {
    const [y, m, d] = this.pickerValue
    const year = this.years[y]
    const month = this.months[m]
    const day = this.days[d]
    if (year === undefined || month === undefined || day === undefined) return ''
    return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
  }

  inBounds(date: string): boolean {
    return date !== '' && date >= this.minDate && date <= this.maxDate
  }

  /** Whether a day of the day wheel lies outside the bounds (shown dimmed). */
  dayDimmed(day: number): boolean {
    const [y, m] = this.pickerValue
    const year = this.years[y]
    const month = this.months[m]
    if (year === undefined || month === undefined) return true
    return !this.inBounds(`${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`)
  }

  open(): void {
    this.edited = { ...this.applied }
    this.mode = 'start'
    const [year, month, day] = this.applied.start.split('-').map(Number)
    const y = this.years.indexOf(year)
    if (y >= 0) this.setWheels([y, month - 1, day - 1])
  }

  /** Closing without applying: the edited range returns to the applied one. */
  cancel(): void {
    this.edited = { ...this.applied }
  }

  setStart(): SheetStep {
    const date = this.wheelDate
    if (date === '') return {}
    if (date > this.maxDate) return { message: '开始日期不能大于今天' }
    if (date < this.minDate) return { message: '开始日期超出可选范围' }
    this.edited.start = date
    this.mode = 'end'
    if (this.edited.end !== '' && this.edited.end < date) this.edited.end = ''
    return {}
  }

  /** A valid end with a start set applies the range (the page does so a moment later). */
  setEnd(): SheetStep {
    const date = this.wheelDate
    if (date === '') return {}
    if (date > this.maxDate) return { message: '结束日期不能大于今天' }
    if (date < this.minDate) return { message: '结束日期超出可选范围' }
    if (this.edited.start !== '' && date < this.edited.start) return { message: '结束日期不能早于开始日期' }
    this.edited.end = date
    return this.edited.start !== '' ? { apply: true } : {}
  }

  done(): SheetStep {
    const { start, end } = this.edited
    if (start === '' || end === '') return { message: '请选择完整的日期范围' }
    if (start > end) return { message: '开始日期不能大于结束日期' }
    return { apply: true }
  }

  /** Makes the edited range the applied one. */
  apply(): DateRange {
    this.applied = { ...this.edited }
    return this.applied
  }
}
