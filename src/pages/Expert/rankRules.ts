// The rules of each expert ranking, as short markup: numbered points, each ending in a line break.

interface RankRules {
  navTitle: string
  content: string
}

/**
 * Numbers follow the place in the list, so inserting a line renumbers those after it. Lines go in
 * unescaped: a greater-than sign must already be written as an entity by whoever adds the line.
 */
function points(lines: readonly string[]): string {
  return lines.map((line, i) => `${i + 1}、${line}<br/>`).join('')
}

/**
 * This sentence and the three below are shared by several rankings, so an edit here changes each
 * page that lists them.
 */
const CORNER = '大神头像右上角的数字为该大神当前可跟单的方案数；'
const RENEWED = '榜单每小时更新一次。'
const TIME_AXIS = '方案以发单时间计入统计周期，而非比赛日期；'
const ONLY_SCHEMES = '只统计大神发布的推荐方案，自购及跟单方案不计入；'

const rules: Readonly<Record<number, RankRules>> = {
  1: {
    navTitle: '盈利榜说明',
    content: points([
      '近7日发布方案不少于3单的大神方可上榜，按近7日盈利率排名，盈利率相同时按近7日命中率从高到低排名；',
      '总盈利率 = 各方案盈利率之和 ÷ 方案数，单个方案盈利率 = 方案奖金 ÷ 方案金额 × 100%，未中奖方案盈利率按0计；',
      ONLY_SCHEMES,
      '近7日盈利率低于100%或命中率低于30%的大神不予展示，榜单最多展示前15名；',
      TIME_AXIS,
      CORNER,
      RENEWED,
    ]),
  },
  2: {
    navTitle: '命中榜说明',
    content: points([
      '近7日发布方案不少于3单的大神方可上榜，按近7日命中率排名，命中率相同时按方案数从多到少排名；',
      '命中率 = 中奖方案数 ÷ 总方案数 × 100%；',
      ONLY_SCHEMES,
      '近7日命中率低于50%或盈利率低于120%的大神不予展示，榜单最多展示前15名；',
      TIME_AXIS,
      CORNER,
      RENEWED,
    ]),
  },
  3: {
    navTitle: '连红榜说明',
    content: points([
      '方案连续3单中奖即可上榜，连红次数越多排名越靠前，连红次数相同时按近7日命中率从高到低排名；',
      '近7日发布方案不少于3单；',
      ONLY_SCHEMES,
      TIME_AXIS,
      CORNER,
      RENEWED,
    ]),
  },
  4: {
    navTitle: '带红榜说明',
    content: points([
      '按累计带红人数排名，带红人数为跟单该大神方案并中奖的用户人数；',
      '近7日发布方案不少于3单；',
      '榜单最多展示前15名；',
      CORNER,
      RENEWED,
    ]),
  },
  5: {
    navTitle: '高赔榜说明',
    content: points([
      '按SP值&gt;=2的中奖方案总数排名，数量相同时按近7日命中率从高到低排名；',
      'SP值 = 方案奖金 ÷ 方案金额；',
      ONLY_SCHEMES,
      '榜单最多展示前15名；',
      TIME_AXIS,
      CORNER,
      RENEWED,
    ]),
  },
}

/** The rules of a ranking by its sort, given as a number or digits; empty for any other. */
export function rankRules(type: unknown): RankRules {
  // A null or missing sort becomes empty text and parses to NaN. Only leading digits are read, so
  // "3" and 3 both give 3.
  const n = Number.parseInt(String(type ?? ''), 10)
  // A known sort returns the table's own object, not a copy, so callers must not modify it.
  return rules[n] ?? { navTitle: '', content: '' }
}
