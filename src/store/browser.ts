// Title and address of the next in-app web page, and the outside match pages of the sports lists.
import { defineStore } from 'pinia'
import { FootballAnalysisPartner, MatchDetailHosts } from '../config/hosts'
import { logger } from '../kit/log'
import { navigateTo } from '../kit/navigation'

/** What `goToMatchDetail` reads of a match. */
export interface MatchDetailTarget {
  type?: number
  boutIndex?: string | number
  BoutIndexOyzq?: string | number | null
}

const FOOTBALL = 12
const BASKETBALL = 15
const OYJZ = 23

function isSet(value: string | number | null | undefined): value is string | number {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** The outside analysis address of a match, or "" for a game that has none. */
function matchDetailUrl(match: MatchDetailTarget): string {
  const key = String(match.type === OYJZ && isSet(match.BoutIndexOyzq) ? match.BoutIndexOyzq : (match.boutIndex ?? ''))
  const encoded = encodeURIComponent(key)
  switch (match.type) {
    case FOOTBALL:
      return `${MatchDetailHosts.football}/analysis/tips?matchKey=20${encoded}&cooph5=${FootballAnalysisPartner}`
    case BASKETBALL:
      return `${MatchDetailHosts.basketball}/basketball/lqHistory?matchKey=20${encoded}`
    case OYJZ:
      return `${MatchDetailHosts.odds}/1x2/${encoded}.htm`
    default:
      return ''
  }
}

export interface BrowserState {
  title?: string
  url?: string
}

export const useBrowserStore = defineStore('browser', {
  state: (): BrowserState => ({ title: undefined, url: undefined }),

  getters: {
    getTitle: (state) => state.title,
    getUrl: (state) => state.url,
  },

  actions: {
    setTitle(title: string) {
      this.title = title
    },
    setUrl(url: string) {
      this.url = url
    },

    /** Opens the match's outside analysis page; for a game without one it only clears the address. */
    async goToMatchDetail(match: MatchDetailTarget): Promise<void> {
      const url = matchDetailUrl(match)
      this.setTitle('比赛分析')
      this.setUrl(url)
      if (url === '') return
      await navigateTo({ name: 'BrowserView' }).catch((error: unknown) => logger.warn('比赛分析页面打开失败', error))
    },
  },
})
