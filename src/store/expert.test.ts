/*
 * Checks that the search history keeps entries in the order saved, hands out only copies and lives
 * no longer than its Pinia instance. Each test starts with a new Pinia, since the store would
 * otherwise carry texts over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useExpertStore } from './expert'

describe('expert search history', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('keeps every saved text, repeats included, oldest first', () => {
    const store = useExpertStore()
    store.saveSearchValue('红单王')
    store.saveSearchValue('老周')
    store.saveSearchValue('红单王')
    expect(store.getHistoryValues()).toEqual(['红单王', '老周', '红单王'])
  })

  it('hands out a copy that does not write back', () => {
    const store = useExpertStore()
    store.saveSearchValue('老周')
    const copy = store.getHistoryValues()
    copy.push('别的')
    expect(store.getHistoryValues()).toEqual(['老周'])
  })

  it('appends a list text by text and clears to empty', () => {
    const store = useExpertStore()
    store.saveSearchValue('a')
    store.saveSearchValues(['b', 'c'])
    // the list is one entry, and the copy is deep
    expect(store.getHistoryValues()).toEqual(['a', ['b', 'c']])
    ;(store.getHistoryValues()[1] as string[]).push('d')
    // The inner list was changed through one copy, so a copy of only the outer array would show
    // "d" here.
    expect(store.getHistoryValues()[1]).toEqual(['b', 'c'])
    store.clearSearchValues()
    expect(store.getHistoryValues()).toEqual([])
  })

  it('starts empty in a new run and stores nothing on the device', () => {
    useExpertStore().saveSearchValue('老周')
    // A new Pinia stands in for an app restart: the store is created again and would find the text
    // only if it had been stored.
    setActivePinia(createPinia())
    expect(useExpertStore().getHistoryValues()).toEqual([])
    expect(localStorage.length).toBe(0)
  })
})
