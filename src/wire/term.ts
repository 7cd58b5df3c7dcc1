// The term replies of the shop: a number lottery's current term and the shop's random picks,
// the pools' open terms, the champion outcome lists and the scratch cards on sale.
import type { Envelope } from './envelope'

/** A number lottery's term on sale. */
export interface NumberTermReply extends Envelope {
  list?: {
    bout_index?: string
    /** Date-time text of the sale's end. */
    stop_time?: string
  }
}

/** A random pick of pick-3 and 3D: the digits joined by ",". */
export interface ThreeDigitPickReply extends Envelope {
  plsnum?: string
}

/** A random pick of pick-5: the digits joined by ",". */
export interface FiveDigitPickReply extends Envelope {
  plwnum?: string
}

/** The field of a random pick reply that holds the digits. */
export type PickField = keyof Pick<ThreeDigitPickReply & FiveDigitPickReply, 'plsnum' | 'plwnum'>

/** The fields a term's match row carries. */
export interface PoolMatchRow {
  matchNum: number | string
  match_name?: string
  startTime?: string
  home_team?: string
  awary_team?: string
  lotterySaleEndtime?: string
}

/** The pools' open terms: each term maps to its match rows. */
export interface PoolTermsReply extends Envelope {
  list?: Record<string, PoolMatchRow[]>
}

/** One outcome of a tournament, as the shop lists it. */
export interface ChampionOutcomeRow {
  id: string | number
  bout_index: string | number
  team1: string
  team2?: string
  /** The fixed odds as the shop writes them. */
  sp: string | number
  term_no: string | number
  [field: string]: unknown
}

export interface ChampionListReply extends Envelope {
  list?: ChampionOutcomeRow[]
  /** Date-time text of the sale's end. */
  stop_time?: string
}

/** One scratch card the shop sells, at one face value. */
export interface ScratchCardRow {
  lottery_title?: string
  bonus_face?: number | string
  max_bonus?: number | string
  game_code?: string
}

export interface ScratchCardListReply extends Envelope {
  list?: ScratchCardRow[]
}
