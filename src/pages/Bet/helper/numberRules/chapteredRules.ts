// Chaptered rules as content blocks: chapter headings and articles numbered through the whole
// page ("第一条"…), with an article's forms and prize levels as paragraphs of their own.
import type { HelperBlock } from '../helperContent'

type RulesArticle = string | { text: string; items: readonly string[] }

export interface RulesChapter {
  title: string
  articles: readonly RulesArticle[]
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** 1 to 99 in Chinese numerals: 一, 十, 十一, 二十, 二十三. */
export function chineseNumeral(n: number): string {
  if (n < 10) return DIGITS[n]
  const tens = Math.floor(n / 10)
  const units = n % 10
  return (tens === 1 ? '' : DIGITS[tens]) + '十' + (units === 0 ? '' : DIGITS[units])
}

/** The blocks of chaptered rules; `gap` stands between a chapter's label and its title. */
export function chapteredBlocks(chapters: readonly RulesChapter[], gap = '  '): HelperBlock[] {
  const blocks: HelperBlock[] = []
  let article = 0
  chapters.forEach((chapter, c) => {
    blocks.push({ kind: 'chapter', text: `第${chineseNumeral(c + 1)}章${gap}${chapter.title}` })
    for (const entry of chapter.articles) {
      article += 1
      const { text, items } = typeof entry === 'string' ? { text: entry, items: [] } : entry
      blocks.push({ kind: 'article', label: `第${chineseNumeral(article)}条`, text })
      for (const item of items) blocks.push({ kind: 'item', text: item })
    }
  })
  return blocks
}
