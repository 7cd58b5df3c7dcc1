/*
 * Mounts the Live page with its own page entry, drives it through load, show and hide, and
 * compares iframe elements by identity: a new element means a reload, the same one means the frame
 * was kept.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { globalChannel } from '@/kit/bus'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'
import { LiveSiteUrl } from '@/config/webPages'
import Live from './Live.vue'

it('reloads its frame on a refresh request only while shown, and keeps it across shows', async () => {
  const entry = new PageEntry({ name: 'Live', path: '/Live', query: {}, isTab: true })
  const view = mount(Live, {
    global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: { 'tab-bar': true } },
  })
  const frame = () => view.find('iframe').element
  // No frame may exist before the page is loaded and shown.
  expect(view.find('iframe').exists()).toBe(false)

  entry.dispatch('load')
  entry.dispatch('show')
  await nextTick()
  const first = frame()
  expect(view.get('iframe').attributes('src')).toBe(new URL(LiveSiteUrl, location.href).href)

  globalChannel.emit('refreshLiveIframe')
  await nextTick()
  const second = frame()
  expect(second).not.toBe(first)

  // A refresh sent while hidden is dropped, not saved up: the next show must still find the second
  // frame.
  entry.dispatch('hide')
  globalChannel.emit('refreshLiveIframe')
  entry.dispatch('show')
  await nextTick()
  expect(frame()).toBe(second)
  view.unmount()
})
