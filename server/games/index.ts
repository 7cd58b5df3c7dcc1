// The games whose sale and draw the shop checks by rules of their own, by wire code. A game
// adds its line here; a game without one is checked by the bet count of its codes alone.
import { basketballRules } from './basketball'
import { bjdcRules } from './bjdc'
import { footballRules } from './football'
import { oyjzRules } from './oyjz'
import type { GameRules } from './types'

export const gameRules: ReadonlyMap<string, GameRules> = new Map([
  ['jczq', footballRules],
  ['jclq', basketballRules],
  ['bd', bjdcRules],
  ['oyjz', oyjzRules],
])

export type { GameRules, SaleVerdict, SoldTicket } from './types'
