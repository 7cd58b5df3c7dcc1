/*
 * Mounts a page on an entry provided by the test, drives that entry through its life cycle and
 * compares one log of hooks and bus messages.
 */
import { expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { eventBus } from './bus'
import { PageEntry } from './stack'
import { PAGE_ENTRY, usePage } from './usePage'

it('runs the life-cycle hooks and hears the bus only while shown', () => {
  const log: string[] = []
  const Page = defineComponent({
    setup() {
      const page = usePage()
      page.onLoad((q) => log.push(`load:${String(q.id)}`))
      page.onShow(() => log.push('show'))
      page.onHide(() => log.push('hide'))
      page.onUnload(() => log.push('unload'))
      page.onReachBottom(() => log.push('bottom'))
      page.onBus<string>('CHOICE_ITEM', (item) => log.push(`bus:${item}`))
      return () => h('div')
    },
  })
  const entry = new PageEntry({ name: 'P', path: '/p', query: { id: 7 }, isTab: false })
  // Both events precede the mount, and usePage attaches only once mounted. The expected log still
  // opens with them, so the entry has to pass them on when attached.
  entry.dispatch('load')
  entry.dispatch('show')
  const view = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  eventBus.emit('CHOICE_ITEM', 'a')
  entry.dispatch('reachBottom')
  entry.dispatch('hide')
  // Sent while hidden, this message is lost rather than queued: the next show brings only "c".
  eventBus.emit('CHOICE_ITEM', 'b')
  entry.dispatch('show')
  eventBus.emit('CHOICE_ITEM', 'c')
  entry.dispatch('unload')
  // Unload alone ends the listening, before the component is unmounted.
  eventBus.emit('CHOICE_ITEM', 'd')
  view.unmount()
  expect(log).toEqual(['load:7', 'show', 'bus:a', 'bottom', 'hide', 'show', 'bus:c', 'unload'])
})
