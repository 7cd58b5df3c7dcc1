// Rows of the fans list.
export interface FanRow {
  id: number | string
  pet_name?: string
  tailor_user?: string
  is_follow?: unknown
  /** Only the number 1 means the user follows this fan; the text "1" does not. */
  isFollow: boolean
}

export function fanRowsOf(list: unknown): FanRow[] | null {
  if (!Array.isArray(list)) return null
  return list
    .filter((row): row is Omit<FanRow, 'isFollow'> => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row, isFollow: row.is_follow === 1 }))
}
