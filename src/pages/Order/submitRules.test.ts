/*
 * Runs the submit page's rules as plain functions, with no page or store mounted: visibility by
 * plan money, the typed commission, pass text, deadline, remark, stake, and the checks before a
 * purchase. The cases for those checks start from one input that passes and change a few fields,
 * so a verdict can be traced to the change. Where two fields are bad at once, the expected verdict
 * pins which check runs first.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_TERM,
  PUBLIC_REFUSED,
  STAKE_MISMATCH,
  cutRemark,
  passText,
  profitChange,
  shownVisibility,
  slipStake,
  stopTimeOf,
  submitChecks,
  tabCut,
  visibilityShows,
  type SubmitInput,
} from './submitRules'

describe('visibility', () => {
  // The columns are plan money, chosen code and shown code. The limit is inclusive: 99 falls back
  // to 9, while 100 keeps the choice.
  it.each([
    [98, 2, 9],
    [99, 1, 9],
    [100, 2, 2],
    [250, 1, 1],
  ] as const)('a plan of %i yuan opens code %i as %i', (money, current, shown) => {
    expect(shownVisibility(current, money)).toBe(shown)
  })

  it('refuses the public choices below 100 yuan and keeps the code', () => {
    expect(tabCut(1, 9, 98)).toEqual({ code: 9, toast: PUBLIC_REFUSED })
    expect(tabCut(2, 9, 99)).toEqual({ code: 9, toast: PUBLIC_REFUSED })
  })

  it('lets both public choices through from 100 yuan', () => {
    expect(tabCut(1, 2, 100)).toEqual({ code: 1 })
    expect(tabCut(2, 1, 100)).toEqual({ code: 2 })
  })

  it.each([
    [1, true, { declaration: true, commission: false, guaranteedOdds: false }],
    [2, true, { declaration: true, commission: true, guaranteedOdds: true }],
    [2, false, { declaration: true, commission: true, guaranteedOdds: false }],
    [9, true, { declaration: false, commission: false, guaranteedOdds: false }],
  ] as const)('code %i (sports %s) shows %o', (code, sport, shows) => {
    expect(visibilityShows(code, sport)).toEqual(shows)
  })
})

describe('typed commission', () => {
  // parseInt drops the fraction of "3.7". "11" passes unchanged because the range 1 to 10 is
  // checked later, in submitChecks.
  it.each([
    ['abc', '7', '请输入整数'],
    ['5', '5', undefined],
    ['3.7', '3', undefined],
    ['11', '11', undefined],
    ['', '', undefined],
  ])('%j becomes %j', (typed, value, toast) => {
    expect(profitChange(typed)).toEqual(toast ? { value, toast } : { value })
  })
})

describe('pass text and deadline', () => {
  // The empty route value is caught before the split; otherwise it would yield one entry that
  // parses to NaN.
  it.each([
    ['1,3', [1, 3], '单关,3串1'],
    ['2', [2], '2串1'],
    ['', [], ''],
  ])('%j gives %j and %j', (route, list, tip) => {
    expect(passText(route)).toEqual({ chuanList: list, chuanTip: tip })
  })

  it('shows the last five characters of the stop-sale time', () => {
    // The cut is by position, so the text must end in hours and minutes; a time with seconds, such
    // as "21:30:00", would show "30:00".
    expect(stopTimeOf('2024/05/12 21:30')).toBe('21:30')
    expect(stopTimeOf('')).toBeUndefined()
    expect(stopTimeOf(undefined)).toBeUndefined()
  })

  it('keeps the first 20 characters of a remark', () => {
    expect(cutRemark('一'.repeat(25))).toBe('一'.repeat(20))
  })
})

describe('stake of the slip', () => {
  // Leading zeros are allowed, so 12 bets at "007" stake 12 × 7 × 2 = 168. A NaN stake equals no
  // plan money, so submitChecks answers such a slip with the mismatch message.
  it.each([
    [5, '2', 20],
    [3, 1, 6],
    [12, '007', 168],
    [0, 1, Number.NaN],
    [2, '', Number.NaN],
    [2, '-3', Number.NaN],
    [2, '1.5', Number.NaN],
  ])('%j bets at multiple %j stake %j', (count, beisu, stake) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(slipStake(count, beisu)).toBe(stake)
  })
})

describe('checks of "投注", in order', () => {
  // 5 bets × 2 × 2 makes the 20 of the plan, and 15 + 5 covers it exactly. A case that changes the
  // money must also change the bets or the multiple, or the stake check answers first.
  const ready: SubmitInput = {
    exact: { termNo: '2024128', lotterybalance: '15.00', mosaic_gold: '5.00' },
    totalMoney: 20,
    totalCount: 5,
    beisu: '2',
    publicType: 9,
    profit: '10',
    caseText: '',
    sport: true,
    isRateLimit: false,
    profitRate: 1.3,
    agree: true,
  }
  // 50 bets at the multiple 2 from ready make 50 × 2 × 2 = 200, and the balance of 500 covers it,
  // so cases built on this reach the commission and odds checks.
  const publicOrder: Partial<SubmitInput> = {
    totalMoney: 200,
    totalCount: 50,
    exact: { termNo: 'T', lotterybalance: 500 },
  }

  it('passes balance 15 and bonus 5 for a plan of 20 with the default declaration', () => {
    expect(submitChecks(ready)).toEqual({
      kind: 'ok',
      values: { price_radio: 0, share_desc: '最棒方案，跟必中！', rate_limit: 0 },
    })
  })

  // Each row holds a name, the changed fields and the verdict. "0" is matched as text before
  // parsing, so it gets the same message as an empty commission, while "x5" parses to NaN and gets
  // another.
  const cases: [string, Partial<SubmitInput>, ReturnType<typeof submitChecks>][] = [
    ['no current-term reply yet', { exact: null }, { kind: 'noTerm', message: NO_TERM }],
    ['a reply without a term', { exact: { lotterybalance: '15' } }, { kind: 'noTerm', message: NO_TERM }],
    ['a reply without a balance', { exact: { termNo: 'T' } }, { kind: 'noTerm', message: NO_TERM }],
    ['a route money the slip does not make', { totalMoney: 22 }, { kind: 'toast', message: STAKE_MISMATCH }],
    [
      'balance 10 and bonus 5 for 20',
      { exact: { termNo: 'T', lotterybalance: '10', mosaic_gold: '5' } },
      { kind: 'recharge' },
    ],
    [
      'a short balance before a bad commission',
      { publicType: 2, profit: '', exact: { termNo: 'T', lotterybalance: '1' } },
      { kind: 'recharge' },
    ],
    [
      'an empty commission',
      { ...publicOrder, publicType: 2, profit: '' },
      { kind: 'toast', message: '请设置佣金比例' },
    ],
    [
      'a commission of 0',
      { ...publicOrder, publicType: 2, profit: '0' },
      { kind: 'toast', message: '请设置佣金比例' },
    ],
    [
      'letters as commission',
      { ...publicOrder, publicType: 2, profit: 'x5' },
      { kind: 'toast', message: '请输入正确的佣金比例' },
    ],
    [
      'a commission of 11',
      { ...publicOrder, publicType: 2, profit: '11' },
      { kind: 'toast', message: '佣金比例只能是1~10的整数' },
    ],
    [
      'a bad commission before empty odds',
      { ...publicOrder, publicType: 2, profit: '11', isRateLimit: true, profitRate: '' },
      { kind: 'toast', message: '佣金比例只能是1~10的整数' },
    ],
    [
      'empty guaranteed odds',
      { ...publicOrder, publicType: 2, isRateLimit: true, profitRate: '' },
      { kind: 'toast', message: '请设置保障赔率' },
    ],
    [
      'odds that are not a number',
      { ...publicOrder, publicType: 2, isRateLimit: true, profitRate: 'a' },
      { kind: 'toast', message: '请输入正确的保障赔率' },
    ],
    [
      'bad odds before the agreement',
      { ...publicOrder, publicType: 2, isRateLimit: true, profitRate: '', agree: false },
      { kind: 'toast', message: '请设置保障赔率' },
    ],
    ['the agreement unticked', { agree: false }, { kind: 'toast', message: '请同意《彩票代购协议》' }],
  ]
  it.each(cases)('%s', (_name, change, verdict) => {
    // The spread is shallow: a case's exact replaces the whole reply, so { termNo: 'T' } has no
    // balance instead of inheriting 15.00.
    expect(submitChecks({ ...ready, ...change })).toEqual(verdict)
  })

  it('sends the commission and the odds of a public-after-deadline sports order', () => {
    const verdict = submitChecks({
      ...ready,
      ...publicOrder,
      publicType: 2,
      profit: '8',
      isRateLimit: true,
      profitRate: '1.65',
      caseText: '稳',
    })
    // The typed texts "8" and "1.65" come back as numbers.
    expect(verdict).toEqual({ kind: 'ok', values: { price_radio: 8, share_desc: '稳', rate_limit: 1.65 } })
  })

  it('sends odds 0 when the box is unticked, for a term game, and a commission of 0 when private', () => {
    expect(
      submitChecks({ ...ready, ...publicOrder, publicType: 2, profit: '8', profitRate: '1.65' }),
    ).toMatchObject({ values: { rate_limit: 0 } })
    // The box is ticked here and ready supplies odds of 1.3, yet sport being false is enough to
    // keep the limit at 0.
    expect(
      submitChecks({ ...ready, ...publicOrder, publicType: 2, profit: '8', sport: false, isRateLimit: true }),
    ).toMatchObject({ values: { rate_limit: 0 } })
    // The commission is read only for code 2, so a typed "8" is ignored for code 9 here and for
    // code 1 below.
    expect(submitChecks({ ...ready, profit: '8' })).toMatchObject({ values: { price_radio: 0 } })
    expect(submitChecks({ ...ready, ...publicOrder, publicType: 1, profit: '8' })).toMatchObject({
      values: { price_radio: 0 },
    })
  })
})
