// The pools' past draws (game codes 10, 11, 13, 14): a page of drawn terms (pages from 0, ten
// a page) and one term's full record, as entries of the term games' draw table.
import { poolDrawDetail, poolDrawPage } from '../fixtures/pools'
import type { DrawResultsGame } from './drawResultsGame'

function poolGame(code: string): DrawResultsGame {
  return {
    history: (now, page) => (poolDrawPage(code, page, now) ?? []) as unknown as Record<string, unknown>[],
    detail: (now, term) => (poolDrawDetail(code, term, now) ?? null) as Record<string, unknown> | null,
  }
}

export const poolDrawResults: [string, DrawResultsGame][] = ['10', '11', '13', '14'].map((code) => [
  code,
  poolGame(code),
])
