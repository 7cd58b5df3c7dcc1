// Meaning of one character of a match's sale-state string. Each play has its own position in
// the string, in an order of its own per sport.

export const FootballStatePosition = { spf: 0, jqs: 1, cbf: 2, bqc: 3, rqspf: 4 } as const
export const BasketballStatePosition = { sf: 0, rfsf: 1, dxf: 2, sfc: 3 } as const
export const BJdcStatePosition = { spf: 0, jqs: 1, cbf: 2, bqc: 3, sxp: 4, sfgg: 5 } as const
export const OyjzStatePosition = { spf: 0, bcspf: 1 } as const

/** Football: "3" is not on sale; every other character is on sale for passes. */
export function footballOnSale(ch: string): boolean {
  return ch !== '3'
}

/** Football: "0" and "1" are also on sale for singles. */
export function footballSingle(ch: string): boolean {
  return ch === '0' || ch === '1'
}

/** Basketball and single-match: "0" both ways, "1" singles only, "2" passes only. */
export function onSaleFor(ch: string, single: boolean): boolean {
  return ch === '0' || (ch === '1' && single) || (ch === '2' && !single)
}

/** Basketball and single-match: on sale for singles. */
export function singleOnSale(ch: string): boolean {
  return ch === '0' || ch === '1'
}

/** Euro-Asian football (passes only): "3" is not on sale. */
export function oyjzOnSale(ch: string): boolean {
  return ch !== '3'
}
