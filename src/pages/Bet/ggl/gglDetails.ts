// Rules of the scratch ticket page without Vue: what its route says, what a reveal does and
// the check of the repeat purchase's face.

export interface TicketRoute {
  orderId: string
  gameType: number
  gameCode: string
  code: string
  /** 1 when the ticket was opened from its order. */
  from: number
  /** The face value, a whole number (NaN when the route has none). */
  totalMoney: number
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function ticketRoute(query: Record<string, unknown>): TicketRoute {
  const type = Number.parseInt(textOf(query.type), 10)
  const from = Number.parseInt(textOf(query.from), 10)
  return {
    orderId: textOf(query.id),
    gameType: Number.isNaN(type) ? 24 : type,
    gameCode: textOf(query.game_code),
    code: textOf(query.code),
    from: Number.isNaN(from) ? 0 : from,
    totalMoney: Number.parseInt(textOf(query.money), 10),
  }
}

export interface RevealStep {
  /** Open the result popup. */
  popup: boolean
  /** Post the draw. */
  draw: boolean
  /** The ticket is drawn already: the cover goes, with this toast. */
  uncover?: string
}

/**
 * What a reveal of the surface does for the ticket's status. The draw goes out once per
 * ticket: a reveal after the first (the surface repeats it at later touch ends) posts nothing.
 */
export function revealStep(status: number | null, drawSent: boolean): RevealStep {
  if (status === 6) return { popup: false, draw: false, uncover: '已开奖' }
  if (status === 7) return { popup: false, draw: false, uncover: '已兑奖' }
  return { popup: status === 3, draw: !drawSent }
}

/** The repeat purchase's face must be the whole face of the ticket captured when the box opened. */
export function faceParamError(totalMoney: number, captured: unknown): string | null {
  if (Number.isInteger(totalMoney) && totalMoney === captured) return null
  return `当前面值参数有误！!${textOf(captured)}${Number.isNaN(totalMoney) ? '' : totalMoney}`
}

export const UNSCRATCHED = '未刮完的彩票，在【待开奖】里'
