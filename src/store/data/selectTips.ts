// The texts of a match's picks: label, then the odds in parentheses ("主胜(1.85)").
import { BasketballMatchTip, BJdcMatchTip, FootballMatchTip } from './gameTables'
import { playList } from './playLists'

interface TipSource {
  checkState?: object
  oddsData?: object
}

const RESULT_LABELS = ['主胜', '平', '客胜'] as const

/** "(+1)" for a handicap above 0, "(-1)" below. */
function handicapPrefix(concede: number): string {
  return `(${concede > 0 ? '+' : ''}${concede})`
}

/** One text per picked option of the play, in option index order. */
function playTips(match: TipSource, play: string, labels: readonly string[], prefix = ''): string[] {
  const flags = playList<boolean>(match.checkState, play)
  const odds = playList<number>(match.oddsData, play)
  const tips: string[] = []
  flags.forEach((picked, i) => {
    if (picked) tips.push(`${prefix}${labels[i]}(${String(odds[i])})`)
  })
  return tips
}

export function footballTips(match: TipSource & { concede: number }): string[] {
  const prefix = handicapPrefix(match.concede)
  return [
    ...playTips(match, 'spf', RESULT_LABELS),
    ...playTips(match, 'rqspf', ['让球主胜', '让球平', '让球客胜'], prefix),
    ...playTips(match, 'jqs', FootballMatchTip.jqs),
    ...playTips(match, 'cbf', FootballMatchTip.cbf),
    ...playTips(match, 'bqc', FootballMatchTip.bqc),
  ]
}

export function basketballTips(match: TipSource & { concede: number }): string[] {
  return [
    ...playTips(match, 'sf', BasketballMatchTip.sf),
    ...playTips(match, 'rfsf', ['让球主胜', '让球客胜'], handicapPrefix(match.concede)),
    ...playTips(match, 'sfc', BasketballMatchTip.sfc),
    ...playTips(match, 'dxf', BasketballMatchTip.dxf),
  ]
}

// sfgg and sxp picks are listed too, so that a match picked only in those plays still shows
// what was bought on the order summary.
export function bjdcTips(match: TipSource & { concede_gg: number }): string[] {
  return [
    ...playTips(match, 'spf', RESULT_LABELS),
    ...playTips(match, 'jqs', BJdcMatchTip.jqs),
    ...playTips(match, 'cbf', BJdcMatchTip.cbf),
    ...playTips(match, 'bqc', BJdcMatchTip.bqc),
    ...playTips(match, 'sfgg', BJdcMatchTip.sfgg, handicapPrefix(match.concede_gg)),
    ...playTips(match, 'sxp', BJdcMatchTip.sxp),
  ]
}

export function oyjzTips(match: TipSource): string[] {
  return [...playTips(match, 'spf', RESULT_LABELS), ...playTips(match, 'bcspf', RESULT_LABELS)]
}
