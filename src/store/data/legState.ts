// The result bits under which one ticket leg wins, by its play, option name and handicap.
import {
  goalsBits,
  halfFullBits,
  resultNameBits,
  scoreBits,
  State_DrawLose,
  State_All,
  State_Lose,
  State_Unkonw,
  State_Win,
  State_WinDraw,
  State_WinLose,
} from './resultBits'

/** Football handicap result: the handicap shifts which real results a pick covers. */
function rqspfBits(name: string, concede: number): number {
  const homeSide = name === '胜' || name === '让球胜'
  if (concede > 0) {
    if (homeSide) return concede === 1 ? State_WinDraw : State_All
    return State_Lose
  }
  if (homeSide || name === '平' || name === '让球平') return State_Win
  return concede === -1 ? State_DrawLose : State_All
}

/** Basketball side of a win/lose or margin option. */
function sideBits(name: string): number {
  return name.includes('客胜') ? State_Lose : State_Win
}

/**
 * Basketball handicap: receiving points, the home side's handicap win also covers an away win
 * by less than the handicap; giving points, the away side's handicap win also covers a narrow
 * home win. Without a handicap it is the plain result.
 */
function rfsfBits(name: string, concede: number): number {
  const home = name === '主胜' || name === '让分主胜'
  if (concede > 0) return home ? State_WinLose : State_Lose
  if (concede < 0) return home ? State_Win : State_WinLose
  return home ? State_Win : State_Lose
}

export function legState(itemType: string, name: string, concede: number): number {
  switch (itemType) {
    case 'spf':
      return resultNameBits(name)
    case 'rqspf':
      return rqspfBits(name, concede)
    case 'jqs':
      return goalsBits(name)
    case 'bqc':
      return halfFullBits(name)
    case 'cbf':
      return scoreBits(name)
    case 'sf':
    case 'sfc':
      return sideBits(name)
    case 'rfsf':
      return rfsfBits(name, concede)
    case 'dxf':
      return State_WinLose
    default:
      return State_Unkonw
  }
}
