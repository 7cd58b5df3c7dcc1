/*
 * Drives the expert search page through its input, search button and bottom-reach event, with the
 * expert API and navigation mocked. answerBy decides how many rows a text and page number get, and
 * the row names carry both, so a test can tell which request filled the list. Each test starts
 * with a new store and a hot list of one expert. The cases check paging, the search history and
 * the return to the start view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'
import { useExpertStore } from '@/store/expert'

const searchDaka = vi.fn()
const searchHot = vi.fn()

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/kit/navigation', () => ({ navigateTo: () => Promise.resolve(), navigateBack: () => Promise.resolve() }))
vi.mock('@/api/expert', () => ({
  ExpertApi: {
    searchDaka: (args: unknown) => searchDaka(args),
    searchHot: () => searchHot(),
  },
}))

const { default: ExpertSearch } = await import('./ExpertSearch.vue')

const reply = (data: unknown) => ({ data, statusCode: 200 })
const experts = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({ user_id: `${tag}${i}`, pet_name: `${tag}${i}` }))

/**
 * Rows are named after text, page and index, such as 红单-1-0 for the first row of page 1, which
 * lets a test spot rows left over from another search.
 */
function answerBy(pageSize: (text: string, page: number) => number) {
  searchDaka.mockImplementation(({ text, page }: { text: string; page: number }) =>
    Promise.resolve(reply({ status: '_0000', list: experts(pageSize(text, page), `${text}-${page}-`) })),
  )
}

async function openPage() {
  const entry = new PageEntry({ name: 'ExpertSearch', path: '/s', query: {}, isTab: false })
  const wrapper = mount(ExpertSearch, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  entry.dispatch('load')
  entry.dispatch('show')
  await flushPromises()
  return { wrapper, entry }
}

/**
 * Works as a user does: types the text, taps the search button, then waits until the answer is
 * rendered.
 */
async function search(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], text: string) {
  await wrapper.find('input').setValue(text)
  await wrapper.find('[data-test=search-action]').trigger('click')
  await flushPromises()
}

const rows = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) =>
  wrapper.findAll('[data-test=search-row]').map((r) => r.text())

beforeEach(() => {
  // Made active before the page is mounted, so the page and the useExpertStore call in a test
  // share one store, and none is carried over from the test before.
  setActivePinia(createPinia())
  searchDaka.mockReset()
  searchHot.mockReset()
  searchHot.mockResolvedValue(reply({ status: '_0000', list: [{ user_id: 9, pet_name: '热门王' }] }))
})

describe('expert search', () => {
  it('starts a new text again at page 1 with an empty list', async () => {
    answerBy(() => 15)
    const { wrapper } = await openPage()
    await search(wrapper, '老周')
    expect(rows(wrapper)).toHaveLength(15)
    await search(wrapper, '红单')
    expect(searchDaka.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, text: '老周' },
      { page: 1, text: '红单' },
    ])
    // Still 15 and not 30: the rows of the new text replace the old ones instead of joining them.
    expect(rows(wrapper)).toHaveLength(15)
    expect(rows(wrapper).every((name) => name.startsWith('红单-1-'))).toBe(true)
  })

  it('asks for the next page of the same text while pages come full', async () => {
    // Page 1 comes full with 15 rows, so a second page is asked for. Page 2 brings only 3, which
    // makes 18 rows and ends the list.
    answerBy((_text, page) => (page === 1 ? 15 : 3))
    const { wrapper, entry } = await openPage()
    await search(wrapper, '老周')
    entry.dispatch('reachBottom')
    await flushPromises()
    expect(searchDaka).toHaveBeenLastCalledWith({ page: 2, text: '老周' })
    expect(rows(wrapper)).toHaveLength(18)
    expect(wrapper.find('[data-status]').attributes('data-status')).toBe('nomore')
  })

  it('keeps each text once in the history and ignores a blank text', async () => {
    answerBy(() => 2)
    const { wrapper } = await openPage()
    // The spaces around the text are dropped, so the first two searches are both sent but leave
    // one history entry. The third is blank and sends nothing, hence two calls.
    await search(wrapper, ' 老周 ')
    await search(wrapper, '老周')
    await search(wrapper, '   ')
    expect(searchDaka).toHaveBeenCalledTimes(2)
    expect(useExpertStore().getHistoryValues()).toEqual(['老周'])
  })

  it('brings history and hot list back when the field is cleared', async () => {
    answerBy(() => 1)
    const { wrapper } = await openPage()
    await search(wrapper, '老周')
    expect(wrapper.find('[data-test=hot-chip]').exists()).toBe(false)
    // A field holding only spaces counts as cleared, and the start view returns on input alone,
    // without a tap on the search button.
    await wrapper.find('input').setValue('  ')
    expect(wrapper.find('[data-test=hot-chip]').text()).toBe('热门王')
    expect(wrapper.findAll('[data-test=history-chip]').map((c) => c.text())).toEqual(['老周'])
  })
})
