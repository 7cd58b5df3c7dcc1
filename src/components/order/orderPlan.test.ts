/*
 * Checks the pure functions behind the plan detail with small hand-made rows: hits of picks,
 * result and pass texts, printed tickets, stamps, and the scratch and photo decisions. The
 * functions keep no state, so the tests can run in any order. The Chinese literals are values the
 * code compares exactly, so changing one here or there changes which branch is taken.
 */
import { describe, expect, it } from 'vitest'
import {
  ballRow,
  championName,
  goalsEntries,
  goalsHit,
  halfHit,
  markSportsRow,
  passTip,
  photoVerdict,
  planView,
  poolsPickHit,
  poolsPickSides,
  poolsResultText,
  scratchTicketQuery,
  showsDrawBonus,
  splitTicket,
  stampOf,
} from './orderPlan'

describe('hits of a sports row', () => {
  // Odds are paired with picks by index: the third pick has none and gets an empty text, while the
  // number 7.5 becomes "7.5".
  it('marks a pick that names a result, or else a score, and keeps its odds', () => {
    const row = markSportsRow(
      {
        option: ['胜', '2:1', '平'],
        sp_result: ['1.85', 7.5],
        match_result: ['胜', '让负'],
        score_info: ['2:1'],
      },
      false,
    )
    expect(row.tips).toEqual([
      { name: '胜', sp: '1.85', win: true },
      { name: '2:1', sp: '7.5', win: true },
      { name: '平', sp: '', win: false },
    ])
  })

  // Both sides of the comparison lose their bracket, so "(+4.5)客胜" is looked up as "客胜". The row's
  // results come back cut, but the tip's name keeps the handicap for display.
  it('matches a basketball pick by the part after its handicap but shows it whole', () => {
    const row = markSportsRow(
      {
        option: ['(+4.5)客胜', '主胜'],
        sp_result: ['2.20', '1.55'],
        match_result: ['(-4.5)主胜', '(+4.5)客胜'],
      },
      true,
    )
    expect(row.match_result).toEqual(['主胜', '客胜'])
    expect(row.tips).toEqual([
      { name: '(+4.5)客胜', sp: '2.20', win: true },
      { name: '主胜', sp: '1.55', win: true },
    ])
  })

  // Here "(+1)胜" is compared whole with "胜" and so misses; the bracket matters unless the
  // basketball flag is set.
  it('does not cut brackets for the other sports games', () => {
    const row = markSportsRow({ option: ['(+1)胜'], match_result: ['胜'] }, false)
    expect(row.tips?.[0].win).toBe(false)
  })
})

describe('pools hits', () => {
  // "2,1" gives "2:1" from the first character of each part. The second entry keeps "1:1" although
  // its `resultsc` says otherwise, since a sent result wins.
  it('derives a four-match result from resultsc only when none was sent, and sorts the picks', () => {
    const [derived, sent] = goalsEntries([
      { resultsc: '2,1', result: '', home_option: ['2', '0'], awary_option: ['3+', '1'] },
      { resultsc: '4,0', result: '1:1' },
    ])
    expect(derived).toMatchObject({ result: '2:1', home_option: ['0', '2'], awary_option: ['1', '3+'] })
    expect(sent.result).toBe('1:1')
  })

  // The side picks the number before or after the colon. "3+" needs at least 3 goals, so 4 hits
  // and 2 misses, and an empty result is no hit for either side.
  it.each([
    ['2', '2:1', 'home', true],
    ['1', '2:1', 'away', true],
    ['1', '2:1', 'home', false],
    ['3+', '4:0', 'home', true],
    ['3+', '2:3', 'away', true],
    ['3+', '2:0', 'home', false],
    ['0', '', 'home', false],
  ] as const)('four-match goals pick %s against %s (%s): %s', (pick, result, side, hit) => {
    expect(goalsHit(pick, result, side)).toBe(hit)
  })

  // "*" counts for whichever pick was made, while an empty half result counts for none.
  it.each([
    ['3', '3', true],
    ['1', '3', false],
    ['0', '*', true],
    ['3', '', false],
  ])('half/full pick %s against %s: %s', (pick, half, hit) => {
    expect(halfHit(pick, half)).toBe(hit)
  })

  // One entry carries data for both games, which shows that the name alone decides the reading. As
  // goals, 2:1 marks "2" and "1"; as half/full time, the halves "3" and "0" are marked and
  // `result` is ignored.
  it.each([
    ['四场进球', ['(主)', '(客)'], [['2'], ['1']]],
    ['6场半全场', ['(半)', '(全)'], [['3'], ['0']]],
  ])('lays out the two pick lines of %s, each marked against its own side', (name, labels, hits) => {
    const entry = {
      result: '2:1',
      first_half: '3',
      second_half: '0',
      home_option: ['0', '2', '3'],
      awary_option: ['0', '1'],
    }
    const sides = poolsPickSides(name, entry)
    expect(sides.map((side) => side.label)).toEqual(labels)
    expect(sides.map((side) => side.picks.filter((pick) => side.hit(pick)))).toEqual(hits)
  })

  // The empty result is ruled out before the comparison.
  it('marks a 14-match pick that equals the result, none before the draw', () => {
    expect(poolsPickHit('3', '3')).toBe(true)
    expect(poolsPickHit('1', '3')).toBe(false)
    expect(poolsPickHit('3', '')).toBe(false)
  })

  // The half/full game needs both halves before it shows anything. The text "0" is a real result
  // and must not be taken for a missing one.
  it('writes the pools result, 未开奖 until it is known', () => {
    expect(poolsResultText('6场半全场', { first_half: '3', second_half: '1' })).toBe('(半) 3 ||  (全) 1')
    expect(poolsResultText('6场半全场', { first_half: '3' })).toBe('未开奖')
    expect(poolsResultText('足球14场', { result: '0' })).toBe('0')
    expect(poolsResultText('足球任选9', { result: '' })).toBe('未开奖')
  })
})

describe('champion names', () => {
  // "其它" stands alone so that no dangling " - " follows it, and the champion game ignores `team2`
  // even when it is filled.
  it.each([
    ['竞猜冠亚军', { team1: '德国', team2: '西班牙' }, '德国 - 西班牙'],
    ['竞猜冠亚军', { team1: '其它', team2: '' }, '其它'],
    ['竞猜冠军', { team1: '法国', team2: 'x' }, '法国'],
  ])('%s %o', (name, row, text) => {
    expect(championName(name, row)).toBe(text)
  })
})

describe('pass text and printed tickets', () => {
  // The number 3 and texts are compared as strings, so the repeated "3串1" is dropped. "1" and "3"
  // are sorted as numbers, then "3串1" and "2串1" keep the order in which they were met.
  it('lists each pass once, whole numbers first in rising order', () => {
    expect(
      passTip([{ chuan: '3串1' }, { chuan: 3 }, { chuan: '2串1' }, { chuan: '1' }, { chuan: '3串1' }]),
    ).toBe('1,3,3串1,2串1')
  })

  // The part before "|" is the pass and commas separate the legs. In each leg the text before the
  // first space is dropped, the teams are split at "vs", and the odds come last.
  it('splits a printed sports ticket into its pass and legs', () => {
    const line = splitTicket({
      code: '2串1|周一001 阿森纳vs切尔西 1.85,周一002 皇家社会vs比利亚雷亚尔 3.70',
      multiple: 5,
      ticket_status: '已中奖',
    })
    expect(line).toMatchObject({ type: '2串1', multiple: 5, ticket_status: '已中奖' })
    expect(line.chuanList).toEqual([
      { home: '阿森纳', away: '切尔西', sp: '1.85' },
      { home: '皇家社会', away: '比利亚雷亚尔', sp: '3.70' },
    ])
  })

  // The row does carry a `chuan`, but only the sports group turns it into pass text.
  it('keeps the printed tickets of term games as sent and gives them no pass text', () => {
    const view = planView('排列三', 'digit', [{ chuan: '1' }], [{ bout_index: '2024130', multiple: 1 }])
    expect(view.drawList).toEqual([{ bout_index: '2024130', multiple: 1 }])
    expect(view.chuanTip).toBe('')
  })

  // Only "|" is replaced; commas inside a zone stay.
  it('joins ball zones with " + " and leaves an open draw as it is', () => {
    expect(ballRow({ content: '01,05|07', lottery_number: '未开奖' })).toMatchObject({
      content: '01,05 + 07',
      lottery_number: '未开奖',
    })
    expect(ballRow({ content: '01|07', lottery_number: '01|09' }).lottery_number).toBe('01 + 09')
  })
})

describe('stamps and lines', () => {
  // "printed" is what remains once the won, lost and waiting or cancelled states are ruled out,
  // which is why "已派奖" gets it. A status added later would get it too unless it is listed in
  // `stampOf`.
  it.each([
    ['已中奖', 'won'],
    ['未中奖', 'lost'],
    ['出票成功', 'printed'],
    ['已派奖', 'printed'],
    ['待接单', null],
    ['待出票', null],
    ['已撤单', null],
    [undefined, null],
  ] as const)('%s shows %s', (status, stamp) => {
    expect(stampOf(status)).toBe(stamp)
  })

  // The bonus may be a text or a number, so "0.00" and 0 both count as zero. A non-zero bonus
  // still stays hidden while the result is "未开奖".
  it.each([
    ['未开奖', '5.00', false],
    ['已中奖', '0.00', false],
    ['已中奖', 0, false],
    ['已中奖', '10.00', true],
  ] as const)('draw bonus with result %s and %j: %s', (result, bonus, shown) => {
    expect(showsDrawBonus({ result, mosaic_win_money: bonus })).toBe(shown)
  })
})

describe('scratch ticket and photo', () => {
  // The amount is cut to a whole number before the face is looked up, so "30.00" finds the face
  // for 30. An amount without a face, such as 2, still gives a query, with `code` undefined.
  it.each([
    ['30.00', 'zgh_th'],
    [5, 'zgh_fi'],
    ['2', undefined],
  ])('a card of %j opens the face %s', (amount, code) => {
    expect(scratchTicketQuery(amount, '9')).toEqual({
      game_code: 'ggl_zgh',
      code,
      id: '9',
      money: Number.parseInt(String(amount), 10),
      type: 24,
      from: 1,
    })
  })

  // The last two arguments are the deadline and the current time in the same unit. Without rows,
  // 2000 is still ahead of 1000 and the photo waits, while 500 has passed and it shows. With 2
  // rows the deadline plays no part, and a missing address is settled first.
  it('shows the photo over https, holds it back for an order without rows before its deadline', () => {
    expect(photoVerdict('img.x/1.jpg', 2, 2000, 1000)).toEqual({ kind: 'show', url: 'https://img.x/1.jpg' })
    expect(photoVerdict('img.x/1.jpg', 0, 2000, 1000)).toEqual({ kind: 'notYet' })
    expect(photoVerdict('img.x/1.jpg', 0, 500, 1000)).toEqual({ kind: 'show', url: 'https://img.x/1.jpg' })
    expect(photoVerdict('', 2, 0, 1000)).toEqual({ kind: 'none' })
    expect(photoVerdict(undefined, 2, 0, 1000)).toEqual({ kind: 'none' })
  })
})
