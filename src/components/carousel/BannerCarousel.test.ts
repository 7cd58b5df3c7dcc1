import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import BannerCarousel from './BannerCarousel.vue'
import { releasedStep, slideAt, slideOffset } from './carouselTrack'

describe('carousel positions', () => {
  // [slide, count, track position, heading, where the slide stands]
  it.each([
    [0, 4, 0, 0, 0],
    [3, 4, 0, 0, 3],
    [0, 4, 3, 1, 4], // going on from the last brings the first after it
    [0, 4, 4, 0, 4], // and it stays there until the track has jumped back
    [3, 4, 0, -1, -1], // going back from the first brings the last before it
    [3, 4, -1, 0, -1],
    [1, 2, 0, 1, 1], // two slides: the second is both the next and the previous one
    [1, 2, 0, -1, -1],
    [0, 2, 1, 1, 2],
    [0, 1, 0, 1, 0], // one slide never moves
  ])('slide %i of %i with the track at %i heading %i stands at %i', (slide, count, position, heading, at) => {
    expect(slideOffset(slide, count, position, heading as -1 | 0 | 1)).toBe(at)
  })

  it('wraps positions round the loop', () => {
    expect([-1, 0, 3, 4, 5].map((p) => slideAt(p, 4))).toEqual([3, 0, 3, 0, 1])
    expect(slideAt(3, 0)).toBe(0)
  })

  it.each([
    [-200, 375, 1000, 1], // past half the width
    [200, 375, 1000, -1],
    [-100, 375, 1000, 0], // short and slow: springs back
    [-100, 375, 200, 1], // a flick
    [0, 375, 10, 0],
  ])('a drag of %ipx on %ipx in %i ms steps %i', (drag, width, ms, step) => {
    expect(releasedStep(drag, width, ms)).toBe(step)
  })
})

describe('BannerCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const tapped: number[] = []
  function carousel(count: number, autoplay = 3000) {
    tapped.length = 0
    return mount(BannerCarousel, {
      props: { count, autoplay },
      slots: { default: ({ index }: { index: number }) => h('img', { class: 'slide', onClick: () => tapped.push(index) }) },
    })
  }
  const track = (wrapper: ReturnType<typeof carousel>) =>
    (wrapper.find('.carousel__track').element as HTMLElement).style.transform
  const touch = (x: number, y = 100) => ({ touches: [{ clientX: x, clientY: y }] })

  it('turns by itself and goes on round the loop, the first slide coming after the last', async () => {
    const wrapper = carousel(3)
    for (let turn = 0; turn < 3; turn += 1) await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.emitted('change')).toEqual([[1], [2], [0]])
    // Mid-move past the end the track stands at 3 and the first slide after the last.
    expect(track(wrapper)).toContain('-300%')
    const slides = wrapper.findAll('.carousel__slide')
    expect((slides[0].element as HTMLElement).style.transform).toBe('translateX(300%)')
    await vi.advanceTimersByTimeAsync(500)
    expect(track(wrapper)).toBe('translateX(calc(0% + 0px))')
    expect((slides[0].element as HTMLElement).style.transform).toBe('translateX(0%)')
  })

  it('follows a sideways drag, goes on when let go past half the width, and swallows the click after it', async () => {
    const wrapper = carousel(3, 0)
    const root = wrapper.find('.carousel')
    await root.trigger('touchstart', touch(300))
    await root.trigger('touchmove', touch(250))
    expect(track(wrapper)).toContain('-50px')
    await root.trigger('touchmove', touch(100))
    await root.trigger('touchend', touch(100))
    expect(wrapper.emitted('change')).toEqual([[1]])
    await wrapper.find('.slide').trigger('click')
    expect(tapped).toEqual([])
    // A plain tap afterwards reaches the slide.
    await root.trigger('touchstart', touch(200))
    await root.trigger('touchend', touch(200))
    await wrapper.findAll('.slide')[1].trigger('click')
    expect(tapped).toEqual([1])
  })

  it('springs back from a short slow drag and leaves an upright one to the page', async () => {
    const wrapper = carousel(3, 0)
    const root = wrapper.find('.carousel')
    await root.trigger('touchstart', touch(300))
    await root.trigger('touchmove', touch(250))
    // Held a second before letting go: slow, not a flick.
    vi.advanceTimersByTime(1000)
    await root.trigger('touchend', touch(250))
    expect(wrapper.emitted('change') ?? []).toEqual([])
    await root.trigger('touchstart', touch(300, 100))
    await root.trigger('touchmove', touch(290, 200))
    expect(track(wrapper)).toContain('+ 0px')
    await root.trigger('touchend', touch(290, 200))
    expect(wrapper.emitted('change') ?? []).toEqual([])
  })

  it('does not turn while the finger is down, and stops turning when unmounted', async () => {
    const wrapper = carousel(3)
    await wrapper.find('.carousel').trigger('touchstart', touch(200))
    await vi.advanceTimersByTimeAsync(6000)
    expect(wrapper.emitted('change') ?? []).toEqual([])
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
