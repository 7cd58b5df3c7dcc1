/*
 * Checks how the status rows of a reply become timeline steps, how the newest step decides the
 * self-cancel offer, and how reason texts become sheet entries. The functions are called directly
 * on literal replies, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { buildReasons, buildSteps, selfCancelOffered } from './orderStatus'

describe('status steps', () => {
  it.each([
    ['预约成功', 'icon-iconyugouchenggong', true],
    ['等待出票', 'icon-icondengdaichupiao', true],
    ['出票成功', 'icon-iconchupiaochenggong', false],
    ['撤单成功', 'icon-iconchexiao', false],
    ['已中奖,等待派奖', 'icon-iconzhongjiang', false],
    ['已派奖', 'icon-iconpaijiang-01', false],
    ['未中奖', 'icon-iconweizhongjiang', false],
    ['店主已退款', undefined, false],
  ])('newest step %s: icon %s, self-cancel %s', (word, icon, offer) => {
    const steps = buildSteps({ data: [{ status: word, time: 't', msg: 'm' }, { status: '预约成功' }] })
    expect(steps[0]).toEqual({ iconCssClass: icon, title: word, time: 't', detail: 'm' })
    // The opposite of the expected answer goes in as the previous offer, so a function that merely
    // kept it would fail: '店主已退款' has no look, starts from true and must end as false.
    expect(selfCancelOffered(steps, !offer)).toBe(offer)
  })

  it('keeps the offer as it was when there is no step', () => {
    expect(selfCancelOffered(buildSteps({ data: [] }), true)).toBe(true)
    expect(selfCancelOffered(buildSteps({}), false)).toBe(false)
  })

  it('turns the reason texts into sheet entries; none gives an empty sheet', () => {
    expect(buildReasons({ reason_data: ['不想买了', '选错了'] })).toEqual([
      { name: '不想买了' },
      { name: '选错了' },
    ])
    expect(buildReasons({ reason_data: [] })).toEqual([])
  })
})
