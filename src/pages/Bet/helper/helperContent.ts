// The rules pages of the games are one frame fed by a table of content per game: headings,
// pictures, paragraphs with highlighted runs, tables, numbered notes and points.

/** A run of text; a highlighted run (a play's name, a note's heading) is given as `{ mark }`. */
export type HelperText = string | { mark: string }

export type HelperBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'picture'; src: string; alt: string }
  | { kind: 'paragraph'; text: readonly HelperText[] }
  | { kind: 'table'; head: readonly string[]; rows: readonly (readonly string[])[] }
  /** Numbered notes, each under a highlighted heading. */
  | { kind: 'notes'; items: readonly { title: string; text: readonly HelperText[] }[] }
  /** Numbered points of running text. */
  | { kind: 'points'; items: readonly (readonly HelperText[])[] }
  /** A page's own large centred heading. */
  | { kind: 'title'; text: string }
  /** A chapter heading of chaptered rules, label and title ("第一章  总则"). */
  | { kind: 'chapter'; text: string }
  /** An article of chaptered rules, numbered through the page ("第一条"). */
  | { kind: 'article'; label: string; text: string }
  /** A paragraph of its own under an article: a numbered form, a prize level. */
  | { kind: 'item'; text: string }

/** The look of a rules page: the sports games' band, the number lotteries' bar or the scratch cards' bar. */
type HelperLook = 'sports' | 'number' | 'scratch'

export interface HelperGame {
  /** The title in the navigation bar. */
  title: string
  look?: HelperLook
  blocks: readonly HelperBlock[]
}

/** A run's text and whether it is highlighted. */
export function runOf(run: HelperText): { text: string; mark: boolean } {
  return typeof run === 'string' ? { text: run, mark: false } : { text: run.mark, mark: true }
}

/** The plain text of a list of runs (for reading the content in tests and for accessibility). */
export function plainText(runs: readonly HelperText[]): string {
  return runs.map((run) => runOf(run).text).join('')
}
