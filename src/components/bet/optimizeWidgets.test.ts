/*
 * Mounts the optimise row and its help dialog and checks them from outside: clicks and typing go
 * in, and the row object, the rendered text and the emitted events are read back. The row
 * component edits the object it is given, so a test keeps its own reference and inspects that
 * after each action. A last table calls the parsing rule directly, without a component.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import OptimizeItemView from './OptimizeItemView.vue'
import OptimizeHelperDialog from './OptimizeHelperDialog.vue'
import { wholeMultiple, type OptimizeRowData } from './optimizeRow'

/**
 * The total starts at 0 whatever multiple and price are passed, so a test that needs a prize
 * before the first edit sets it itself. The object is reactive so that edits made in place redraw
 * the mounted row.
 */
function row(beisu: number, price = 7.4): OptimizeRowData {
  return reactive({
    name: '0',
    list: [
      { homeTeam: '曼城', awayTeam: '阿森纳', name: '让球胜', sp: 1.85 },
      { homeTeam: '皇马', awayTeam: '巴萨', name: '平', sp: 2 },
    ],
    beisu,
    price,
    chuan: '2串1',
    total: 0,
  })
}

function mountRow(data: OptimizeRowData, total = 20) {
  return mount(OptimizeItemView, { props: { touzhuData: data, total } })
}

describe('OptimizeItemView', () => {
  // NaN stands for a row whose multiple was lost: it counts as 0, so plus gives 1 and minus stays
  // at 0.
  it.each([
    ['plus', 0, 1],
    ['plus', 4, 5],
    ['plus', Number.NaN, 1],
    ['minus', 1, 0],
    ['minus', 0, 0],
    ['minus', 3, 2],
    ['minus', Number.NaN, 0],
  ] as const)('%s on multiple %j gives %i and reports the row', async (control, before, after) => {
    const data = row(before)
    const view = mountRow(data)
    await view.find(`.optimize-item__${control}`).trigger('click')
    expect(data.beisu).toBe(after)
    // Looks the prize up by the position of the multiple: 5 sits at position 3, which holds 37,
    // that is 5 × 7.4.
    expect(data.total).toBe([0, 7.4, 14.8, 37][[0, 1, 2, 5].indexOf(after)])
    expect(view.emitted('beisu-update')).toEqual([[data]])
  })

  // The leading whole number counts, so "7abc" gives 7 and a prize of 7 × 7.4 = 51.8, while "-3"
  // is held at 0.
  it.each([
    ['3.7', 3, 22.2],
    ['', 0, 0],
    ['12', 12, 88.8],
    ['-3', 0, 0],
    ['-0.5', 0, 0],
    ['abc', 0, 0],
    ['7abc', 7, 51.8],
  ])('typing %j leaves the whole multiple %i', async (typed, multiple, prize) => {
    const data = row(1)
    const view = mountRow(data)
    const field = view.find('input')
    await field.setValue(typed)
    expect(data.beisu).toBe(multiple)
    expect(data.total).toBe(prize)
    // The field must be rewritten too, or "3.7" would stay visible over a stored 3.
    expect((field.element as HTMLInputElement).value).toBe(String(multiple))
    expect(view.emitted('beisu-update')).toHaveLength(1)
  })

  // A prize equal to the 20 spent is not marked; one step up makes it 3 × 10 = 30, which is.
  it('marks the prize only when it is above the amount spent', async () => {
    const data = row(2, 10)
    data.total = 20
    const view = mountRow(data, 20)
    expect(view.find('.optimize-item__total--marked').exists()).toBe(false)
    await view.find('.optimize-item__plus').trigger('click')
    expect(data.total).toBe(30)
    expect(view.find('.optimize-item__total--marked').exists()).toBe(true)
  })

  it('shows the pass, each leg and the two-decimal amounts', () => {
    const data = row(3)
    data.total = 22.2
    const text = mountRow(data).text()
    expect(text).toContain('2串1')
    expect(text).toContain('曼城vs阿森纳')
    expect(text).toContain('让球胜1.85')
    expect(text).toContain('平2')
    expect(text).toContain('7.40')
    expect(text).toContain('22.20')
  })
})

describe('wholeMultiple', () => {
  it.each([
    [3.9, 3],
    [-2, 0],
    [Number.NaN, 0],
    [undefined, 0],
    [' 8 ', 8],
  ])('%j → %i', (value, multiple) => expect(wholeMultiple(value)).toBe(multiple))
})

describe('OptimizeHelperDialog', () => {
  it('follows the page flag and closes by its button', async () => {
    // Mounted closed, so the opening through the prop is reported as well as the later closing.
    const view = mount(OptimizeHelperDialog, { props: { show: false } })
    await view.setProps({ show: true })
    await nextTick()
    expect(view.text()).toContain('平均优化')
    expect(view.find('.optimize-helper__red').text()).toBe("'0'表示删除该注，")
    await view.find('.optimize-helper__close').trigger('click')
    expect(view.emitted('change')).toEqual([[true], [false]])
    expect(view.emitted('update:show')).toEqual([[true], [false]])
  })

  it('closes on a tap outside', async () => {
    const view = mount(OptimizeHelperDialog, { props: { show: true } })
    await view.find('.van-overlay').trigger('click')
    expect(view.emitted('change')).toEqual([[false]])
  })
})
