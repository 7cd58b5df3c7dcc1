/*
 * Mounts the placeholder with and without `text`: leaving the prop out shows 暂无数据, and the picture
 * stays the same.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Null from './Null.vue'

it.each([
  [undefined, '暂无数据'],
  ['暂无记录', '暂无记录'],
])('shows the picture and the text (%s)', (text, shown) => {
  const view = mount(Null, { props: text === undefined ? {} : { text } })
  expect(view.find('img').attributes('src')).toBe('/static/img/home/null.png')
  expect(view.text()).toBe(shown)
})
