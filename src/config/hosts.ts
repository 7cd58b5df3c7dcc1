import { setting } from './env'

// Outside pages that the client opens or names by address.

/** Hosts of the outside match pages opened from the sports lists. */
export const MatchDetailHosts = {
  /** Football match analysis, path "/analysis/tips". */
  football: setting('VITE_FOOTBALL_ANALYSIS_HOST', 'https://analysis.sportsdata.example'),
  /** Basketball history, path "/basketball/lqHistory". */
  basketball: setting('VITE_BASKETBALL_HISTORY_HOST', 'https://analysis.sportsdata.example'),
  /** Euro-Asian odds pages, path "/1x2/<key>.htm". */
  odds: setting('VITE_ODDS_HOST', 'https://odds.sportsdata.example'),
} as const

/** Partner word the football analysis page expects as `cooph5`. */
export const FootballAnalysisPartner = 'vandel'

/** The withdrawal-rules page sent with every withdrawal request. */
export const WithdrawRulesUrl = setting('VITE_HELP_HOST', 'https://help.lotteryshop.example') + '/help/txts.html'
