// The betting slip: the picked matches of a sports game, or the selection of a term game, and
// everything the slip pages hand to the submit page. It lives in memory; the device only ever
// keeps the enciphered empty record under "BetStore", written whenever the slip is cleared.
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '../kit/storage'
import { StorageCipher } from '../utils/cipher'
import type { BetTouzhuItem } from './data/BetTouzhuItem'
import { MatchData } from './data/MatchData'
import { isRecord } from '@/utils/record'

export const BET_STORE_KEY = 'BetStore'

/** Coupon chosen on the coupon page; the submit page reads these fields. */
export interface CouponData {
  coupon_id?: number | string
  money?: number | string
  use_limit_money?: number | string
  act_name?: string
  [field: string]: unknown
}

/** A pick handed to a sports list page. */
export interface HomeSelectItem {
  boutIndex: string
  /** Play key. */
  type: string
  /** Option index. */
  index: number
}

/** Lowest and highest prize in yuan; lowest and highest odds figure with two decimals. */
export interface SlipPrice {
  minPrice: number
  maxPrice: number
  minSp: number
  maxSp: number
}

/** Ticket code, statistics string and banker bouts of a purchase. */
export interface SlipTouzhu {
  codes: string
  statistics: string
  courageCode?: string
}

export type MatchMap = Record<string, MatchData>

/** The record kept under "BetStore". */
export interface StoredSlip {
  matchType?: number
  matchSubType?: number
  matchMap?: MatchMap
}

interface BetState {
  matchType?: number
  matchSubType?: number
  matchMap?: MatchMap
  couponData?: CouponData
  homeSelectData?: HomeSelectItem[]
  /** The multiple as the slip page gives it: the text of its multiple box, or 1. */
  beisu: number | string
  jjyh: number
  totalCount: number
  sp: SlipPrice
  touzhu: SlipTouzhu
  touzhuList?: BetTouzhuItem[]
  stopSaleTime?: string
  activeBetName: string
  digitalSelect: unknown[]
  digitalTerm: string
  /** Mirror of the stored record, so the getters that fall back to it stay reactive. */
  storedRecord?: StoredSlip
}

const NOT_OPTIMISED = 3

function emptyPrice(): SlipPrice {
  return { minPrice: 0, maxPrice: 0, minSp: 0, maxSp: 0 }
}

function emptyTouzhu(): SlipTouzhu {
  return { codes: '', statistics: '', courageCode: '' }
}

/**
 * The stored record, or nothing. Text that does not decipher or is not a JSON record reads as
 * nothing stored. A stored map could only hold plain data, never matches, so only entries that
 * are matches are taken (the store itself never writes one).
 */
function readStoredSlip(): StoredSlip | undefined {
  const text = getStorageSync<unknown>(BET_STORE_KEY)
  if (typeof text !== 'string' || text === '') return undefined
  let record: unknown
  try {
    record = JSON.parse(StorageCipher.decrypt(text))
  } catch {
    return undefined
  }
  if (!isRecord(record)) return undefined
  const stored: StoredSlip = {}
  if (typeof record.matchType === 'number') stored.matchType = record.matchType
  if (typeof record.matchSubType === 'number') stored.matchSubType = record.matchSubType
  if (isRecord(record.matchMap)) {
    const map: MatchMap = {}
    for (const [key, value] of Object.entries(record.matchMap))
      if (value instanceof MatchData) map[key] = value
    stored.matchMap = map
  }
  return stored
}

export const useBetStore = defineStore('BetStore', {
  state: (): BetState => ({
    matchType: undefined,
    matchSubType: undefined,
    matchMap: undefined,
    couponData: undefined,
    homeSelectData: undefined,
    beisu: 1,
    jjyh: NOT_OPTIMISED,
    totalCount: 0,
    sp: emptyPrice(),
    touzhu: emptyTouzhu(),
    touzhuList: undefined,
    stopSaleTime: undefined,
    activeBetName: '',
    digitalSelect: [],
    digitalTerm: '',
    storedRecord: readStoredSlip(),
  }),

  getters: {
    loadData: (state): StoredSlip | undefined => state.storedRecord,
    getMatchType(state): number | undefined {
      return state.matchType ?? this.loadData?.matchType
    },
    getMatchSubType(state): number {
      return state.matchSubType ?? this.loadData?.matchSubType ?? 1
    },
    getMatchMap(state): MatchMap {
      return (state.matchMap ?? this.loadData?.matchMap ?? {}) as MatchMap
    },
    getBeisu: (state): number | string => state.beisu ?? 1,
    getTotalCount: (state): number => state.totalCount ?? 1,
    getJjyh: (state): number => state.jjyh ?? NOT_OPTIMISED,
    getSp: (state): SlipPrice => state.sp ?? emptyPrice(),
    getTouzhu: (state): SlipTouzhu => state.touzhu ?? emptyTouzhu(),
    getTouzhuList: (state): BetTouzhuItem[] => (state.touzhuList ?? []) as BetTouzhuItem[],
    getStopSaleTime: (state): string | undefined => state.stopSaleTime,
    getHomeSelectData: (state): HomeSelectItem[] | undefined => state.homeSelectData,
    getCouponData: (state): CouponData | undefined => state.couponData,
    getActiveBetName: (state): string => state.activeBetName,
    getDigitalSelect: (state): unknown[] => state.digitalSelect,
    getDigitalTerm: (state): string => state.digitalTerm,
  },

  actions: {
    // Record-taking setters: each takes a record carrying the field of the same name.
    setMatchType(record: { matchType?: number }): void {
      this.matchType = record.matchType
    },
    setMatchSubType(record: { matchSubType?: number }): void {
      this.matchSubType = record.matchSubType
    },
    setMatchMap(record: { matchMap?: MatchMap }): void {
      this.matchMap = record.matchMap
    },
    setCouponData(record: { couponData?: CouponData }): void {
      this.couponData = record.couponData
    },

    /** Writes the record's JSON text, enciphered, under "BetStore". */
    saveData(record: StoredSlip): void {
      setStorageSync(BET_STORE_KEY, StorageCipher.encrypt(JSON.stringify(record)))
      this.storedRecord = readStoredSlip()
    },

    setSubType(tabId: number): void {
      this.matchSubType = tabId
    },
    setCoupon(coupon?: CouponData): void {
      this.couponData = coupon
    },
    setBeisu(beisu: number | string): void {
      this.beisu = beisu
    },
    setTotalCount(totalCount: number): void {
      this.totalCount = totalCount
    },
    setSp(sp: SlipPrice): void {
      this.sp = sp
    },
    setHomeSelectData(homeSelectData?: HomeSelectItem[]): void {
      this.homeSelectData = homeSelectData
    },
    setTouzhu(touzhu: SlipTouzhu): void {
      this.touzhu = touzhu
    },
    setJjyh(jjyh: number): void {
      this.jjyh = jjyh
    },
    setTouzhuList(touzhuList?: BetTouzhuItem[]): void {
      this.touzhuList = touzhuList
    },
    setStopSaleTime(stopSaleTime?: string): void {
      this.stopSaleTime = stopSaleTime
    },
    setActiveBetName(activeBetName: string): void {
      this.activeBetName = activeBetName
    },
    setDigitalSelect(digitalSelect: unknown[]): void {
      this.digitalSelect = digitalSelect
    },
    setDigitalTerm(digitalTerm: string): void {
      this.digitalTerm = digitalTerm
    },

    /**
     * Stores a copy of the match under its bout index. The first match sets the slip's game; a
     * match of another game is refused without a message.
     */
    addMatch(match: MatchData): void {
      const slipType = this.getMatchType
      if (slipType === undefined) this.matchType = match.type
      else if (slipType !== match.type) return
      const map = this.matchMap ?? {}
      map[match.boutIndex] = match.cloneDeep()
      this.matchMap = map
    },

    removeMatch(boutIndex: string): void {
      const map = this.getMatchMap
      if (!Object.prototype.hasOwnProperty.call(map, boutIndex)) return
      delete map[boutIndex]
      this.setMatchMap({ matchMap: map })
    },

    /** Empties the slip; the play tab, the hand-over picks and the active play code stay. */
    clearBetMatch(): void {
      this.matchType = undefined
      this.matchMap = undefined
      this.couponData = undefined
      this.touzhuList = undefined
      this.stopSaleTime = undefined
      this.beisu = 1
      this.totalCount = 0
      this.sp = emptyPrice()
      this.touzhu = emptyTouzhu()
      this.jjyh = NOT_OPTIMISED
      this.digitalSelect = []
      this.digitalTerm = ''
      this.saveData({ matchType: undefined, matchMap: undefined })
    },

    /** Empties the slip and forgets the play tab too. */
    clearAllBetMatch(): void {
      this.clearBetMatch()
      this.matchSubType = undefined
    },
  },
})
