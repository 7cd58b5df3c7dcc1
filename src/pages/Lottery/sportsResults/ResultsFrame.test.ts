/*
 * Mounts the football and basketball results views with a mocked match request and checks both
 * what they ask for and what they render. showPage does the shared work: it stubs the request,
 * builds a page entry that has already loaded, mounts the view with that entry provided, and waits
 * for the reply to be drawn. Each case then reads the rendered text or the arguments of the stub.
 * The views share one row component, so the basketball case concentrates on what its settings
 * change.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'
import { MatchApi } from '@/api/match'
import BasketballView from '../Basketball/BasketballView.vue'
import FootballView from '../Football/FootballView.vue'

/**
 * The second day has no matches on purpose: it must still get a heading, while the first day
 * supplies both result rows.
 */
const days = [
  {
    date: '2026-12-26',
    date_week: '周六',
    match_data: [
      {
        stop_sale_time: '2026-12-26 22:30:00',
        week: '周六001',
        league: '英超',
        home_team: '曼城',
        away_team: '阿森纳',
        home_goals: '2',
        away_goals: '1',
        half_score: '1:0',
        concede: '+1',
        rqspf_res: '胜',
      },
      {
        stop_sale_time: '2026-12-27 02:00:00',
        week: '周六002',
        league: '西甲',
        home_team: '皇家马德里',
        away_team: '巴塞罗那',
        home_goals: '0',
        away_goals: '0',
        half_score: '0:0',
        concede: '-1',
        rqspf_res: '负',
      },
    ],
  },
  { date: '2026-12-25', date_week: '周五', match_data: [] },
]

/**
 * The stub has to be in place before mounting, because the view sends its request as it loads. The
 * entry is dispatched before the view exists, so the load hook must also run for a page that is
 * already loaded.
 */
async function showPage(body: unknown, page = FootballView) {
  const asked = vi
    .spyOn(MatchApi, 'getMatchResult')
    .mockResolvedValue({ data: body as never, statusCode: 200 })
  const entry = new PageEntry({ name: 'LotteryFootball', path: '/lottery/football', query: {}, isTab: false })
  entry.dispatch('load')
  entry.dispatch('show')
  const view = mount(page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  await flushPromises()
  return { view, asked }
}

describe('the football results page', () => {
  it('asks once for the football results of today, by its real date', async () => {
    // Only Date is faked, so the real timers that flushPromises may wait on keep running. Month 11
    // is December, as months count from 0.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 9, 5), toFake: ['Date'] })
    try {
      const { asked } = await showPage({ status: '_0000', data: days })
      expect(asked).toHaveBeenCalledTimes(1)
      expect(asked).toHaveBeenCalledWith({ type: 'jczq', date: '2026-12-27' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows every day unfolded with its matches, scores, handicap result and total goals', async () => {
    const { view } = await showPage({ status: '_0000', data: days })
    expect(view.findAll('.van-collapse-item__title').map((t) => t.text())).toEqual([
      '2026-12-26(周六)',
      '2026-12-25(周五)',
    ])
    // Both sections count as open because the active names are filled with the headings of all
    // days, the empty one included.
    expect(view.findAll('.van-collapse-item__title--expanded')).toHaveLength(2)
    const rows = view.findAll('.result-row')
    expect(rows).toHaveLength(2)
    const first = rows[0]
    expect(first.find('.result-row__meta').text()).toBe('周六001 英超')
    // The time is what remains of '2026-12-26 22:30:00' after its first eleven characters.
    expect(first.find('.result-row__time').text()).toBe('22:30:00完场')
    expect(first.findAll('.result-row__score span').map((s) => s.text())).toEqual(['2', '1:0', '1'])
    expect(first.find('.result-row__concede--red').text()).toBe('+1')
    // Whitespace is stripped so that the template's layout between label and number does not
    // matter; 2 and 1 goals make 3.
    expect(first.find('.result-row__total').text().replace(/\s+/g, '')).toBe('总进球数3')
    expect(rows[1].find('.result-row__concede--blue').text()).toBe('-1')
  })

  it('stays empty for a reply it cannot read whole, and for a failure', async () => {
    // This match lacks stop_sale_time, so the whole reply is rejected and the day's heading does
    // not appear either.
    const broken = [{ date: '2026-12-26', date_week: '周六', match_data: [{ home_team: '曼城' }] }]
    expect(
      (await showPage({ status: '_0000', data: broken })).view.findAll('.van-collapse-item'),
    ).toHaveLength(0)
    // The page is mounted by hand here, since showPage would replace the rejection with a resolved
    // reply.
    vi.spyOn(MatchApi, 'getMatchResult').mockRejectedValue(new Error('failure'))
    const entry = new PageEntry({ name: 'LotteryFootball', path: '/l', query: {}, isTab: false })
    entry.dispatch('load')
    const view = mount(FootballView, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    await flushPromises()
    expect(view.findAll('.van-collapse-item')).toHaveLength(0)
  })
})

describe('the basketball results page', () => {
  it('asks for the basketball results of today, and shows "-" for a total it cannot read', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 9, 5), toFake: ['Date'] })
    try {
      // Emptying home_goals makes its parsed value NaN, so there is no total and the row shows the
      // basketball setting's '-' instead. The untouched first match still adds up to 3.
      const [first, second] = days[0].match_data
      const body = {
        status: '_0000',
        data: [{ ...days[0], match_data: [first, { ...second, home_goals: '' }] }],
      }
      const { view, asked } = await showPage(body, BasketballView)
      expect(asked).toHaveBeenCalledWith({ type: 'jclq', date: '2026-12-27' })
      expect(view.find('.van-nav-bar__title').text()).toBe('竞猜篮球')
      const totals = view.findAll('.result-row__total').map((t) => t.text().replace(/\s+/g, ''))
      expect(totals).toEqual(['总进球数3', '总进球数-'])
      expect(view.find('.result-row__badge').attributes('src')).toBe(
        '/static/img/basketball/results/home.png',
      )
    } finally {
      vi.useRealTimers()
    }
  })
})
