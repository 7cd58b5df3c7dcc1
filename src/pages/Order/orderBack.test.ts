import { describe, expect, it } from 'vitest'
import { backPlan, backSteps } from './orderBack'

describe('pages the back control closes', () => {
  it.each([
    ['after a copy (no from)', undefined, undefined, 1],
    ['from 12, optimised', 12, 1, 5],
    ['from "15" as text, optimised "1"', '15', '1', 5],
    ['from 12, not optimised', 12, 0, 4],
    ['from 15 with the list value 2', 15, 2, 4],
    ['from an order list', 1, 2, 1],
    ['after a purchase from the optimise page', 4, 1, 5],
    ['after a purchase from a ticket page', 4, 0, 4],
    ['after a purchase, isoptimize as text', '4', '0', 4],
    ['from the scratch ticket page', 1, 0, 4],
  ])('%s', (_name, from, isoptimize, pages) => {
    expect(backSteps(from, isoptimize)).toBe(pages)
  })
})

describe('back on the real stack', () => {
  it('steps back over the whole flow when it is there', () => {
    // home, list, ticket, submit, order
    expect(backPlan(4, 0, 5)).toEqual({ kind: 'back', pages: 4 })
  })

  it('stops at the lowest page when the flow began deeper than the stack reaches', () => {
    // opened on the list page: list, ticket, submit, order
    expect(backPlan(4, 0, 4)).toEqual({ kind: 'back', pages: 3 })
  })

  it('steps back to where the flow began however many pages it pushed', () => {
    // home, list, ticket, list ("继续添加比赛"), ticket, submit, order
    expect(backPlan(4, 0, 7, 6)).toEqual({ kind: 'back', pages: 6 })
    // an order opened from a list, or after a copy, still closes only itself
    expect(backPlan(1, 2, 7, 6)).toEqual({ kind: 'back', pages: 1 })
    expect(backPlan(undefined, undefined, 7, 6)).toEqual({ kind: 'back', pages: 1 })
  })

  it('goes to the home tab when the order page is the only page', () => {
    expect(backPlan(4, 0, 1)).toEqual({ kind: 'home' })
    expect(backPlan(undefined, undefined, 1)).toEqual({ kind: 'home' })
  })
})
