/** One pass choice of a ticket page and the pass dialog: "2串1", "3串1" … or "单关". */
export class BetChuanData {
  name = ''
  /** The pass size (1 for "单关"); empty text until the page sets it. */
  value: number | string = ''
  select = false
}
