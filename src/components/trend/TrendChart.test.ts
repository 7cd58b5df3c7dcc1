/*
 * Mounts the trend chart with a game whose request stays open until the case answers it, so each
 * case chooses both the reply and its moment. Toast texts collect in one shared list, emptied
 * before each case, and the clock is faked before mounting so that the chart's timers move only
 * when told to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const toasts: string[] = []
vi.mock('@/kit/ui', () => ({
  showToast: (text: string) => toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))

const { default: TrendChart } = await import('./TrendChart.vue')
const { plsTrend } = await import('./trendGames')

function chart(body: unknown) {
  let answer: (value: unknown) => void = () => undefined
  // The resolver is stored only once `load` has been called; a reply given earlier would call the
  // empty starter function and leave the chart waiting.
  const game = { ...plsTrend, load: () => new Promise((resolve) => (answer = resolve)) }
  const view = mount(TrendChart, { props: { game: game as typeof plsTrend } })
  vi.advanceTimersByTime(100)
  return { view, reply: async () => (answer({ data: body }), await flushPromises()) }
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the trend chart', () => {
  it('draws its rows with a disc for each 0 and keeps "0" as a count', async () => {
    const { view, reply } = chart([
      { bout_index: 'pls-26361', lottery_number: '6,3,9', B6: 0, S3: '0', G9: 0, G1: 4 },
    ])
    await reply()
    expect(
      view
        .find('tbody tr')
        .findAll('td')
        .map((td) => td.text()),
    ).toEqual(['26361', '639', '6', '0', '9', '4'])
    // B6 and G9 hold the number 0; S3 holds the text "0" and stays a count.
    expect(view.findAll('.trend__disc')).toHaveLength(2)
    // Three positions of ten digits each, although the row brought only four count keys.
    expect(view.findAll('thead tr:last-child th')).toHaveLength(30)
  })

  it.each([
    ['a text body says so and shows the header alone', '网络错误', ['网络错误']],
    ['an empty list shows the header alone', [], []],
  ])('%s', async (_name, body, said) => {
    const { view, reply } = chart(body)
    await reply()
    expect(toasts).toEqual(said)
    expect(view.findAll('tbody tr')).toHaveLength(0)
    expect(view.find('thead').exists()).toBe(true)
  })

  it('shows and says nothing for a reply that comes after it was left', async () => {
    const { view, reply } = chart('网络错误')
    view.unmount()
    await reply()
    expect(toasts).toEqual([])
  })
})
