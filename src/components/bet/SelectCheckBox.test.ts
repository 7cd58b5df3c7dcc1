/* eslint-disable vue/one-component-per-file -- small host pages around the boxes */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SelectCheckBox from './SelectCheckBox.vue'
import CourageCheckBox from './CourageCheckBox.vue'

describe('SelectCheckBox', () => {
  it('flips on a tap and reports the new value, binding first', async () => {
    const seen: { value: boolean; bound: boolean }[] = []
    const Page = defineComponent({
      components: { SelectCheckBox },
      setup() {
        const flag = ref(false)
        // Records the page's own flag at the moment the change arrives. Equal values show that the
        // binding was updated first, so a handler may read the flag instead of the argument.
        const onChange = (value: boolean) => seen.push({ value, bound: flag.value })
        return { flag, onChange }
      },
      template: `<SelectCheckBox v-model:check="flag" checked-class="on" @change="onChange">胜 1.85</SelectCheckBox>`,
    })
    const view = mount(Page)
    await view.find('.select-check-box').trigger('click')
    await nextTick()
    expect(seen).toEqual([{ value: true, bound: true }])
    expect(view.find('.select-check-box').classes()).toContain('on')
    await view.find('.select-check-box').trigger('click')
    await nextTick()
    // The second tap takes both back to false, so the box toggles rather than only ticking.
    expect(seen[1]).toEqual({ value: false, bound: false })
    expect(view.find('.select-check-box').classes()).not.toContain('on')
    expect(view.text()).toContain('胜 1.85')
  })

  it('reports a change of the bound flag made by the page, as a tap does', async () => {
    const view = mount(SelectCheckBox, { props: { check: false } })
    // A change from the parent is sent back as both events, so a page that sets the flag itself
    // also gets its change handler called.
    await view.setProps({ check: true })
    await nextTick()
    expect(view.emitted('change')).toEqual([[true]])
    expect(view.emitted('update:check')).toEqual([[true]])
    // The page writing back the value the box already holds is not a change.
    await view.setProps({ check: true })
    await nextTick()
    expect(view.emitted('change')).toHaveLength(1)
  })
})

describe('CourageCheckBox', () => {
  it('reports a tap under its event name without changing its look or reaching the row', async () => {
    // The host page's template pushes into this same array when a click reaches the row, so an
    // empty array means the box stopped the click.
    const rowTaps: number[] = []
    const Row = defineComponent({
      components: { CourageCheckBox },
      setup() {
        // The flag is bound one way. A tap only raises the event named by callback-name, and the
        // page decides whether the banker mark changes.
        const banker = ref(false)
        const updates = ref(0)
        return { banker, updates, rowTaps }
      },
      template: `<div class="row" @click="rowTaps.push(1)">
        <CourageCheckBox :check="banker" checked-class="on" callback-name="courage-check-update"
          @courage-check-update="updates++">胆</CourageCheckBox></div>`,
    })
    const view = mount(Row)
    const box = view.find('.courage-check-box')
    await box.trigger('click')
    expect(view.vm.updates).toBe(1)
    expect(rowTaps).toEqual([])
    expect(box.classes()).not.toContain('on')
    // The look follows once the page sets the flag.
    view.vm.banker = true
    await nextTick()
    expect(box.classes()).toContain('on')
  })

  it('uses its default event name without a payload', async () => {
    const view = mount(CourageCheckBox)
    await view.trigger('click')
    // One event with an empty argument list: listeners get no value and must keep the state
    // themselves.
    expect(view.emitted('courage-check-callback')).toEqual([[]])
  })
})
