// The profile and nickname pages against a stand-in account API: what they send and where they go.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PageEntry, type PageQuery } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'
import { TokenStorage, type UserInfo } from '@/utils/tokenStorage'

/**
 * vi.mock calls are moved above the imports, and their factories use these names, so the mocks and
 * the toast list must be created through vi.hoisted to exist by then.
 */
const editUserForWeb = vi.hoisted(() => vi.fn())
const verifiedForPhone = vi.hoisted(() => vi.fn())
const getUserInfoByToken = vi.hoisted(() => vi.fn())
const navigateBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve()))
const switchTab = vi.hoisted(() => vi.fn(() => Promise.resolve()))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/api/account', () => ({ AccountApi: { editUserForWeb, verifiedForPhone } }))
vi.mock('@/api/user', () => ({ UserApi: { getUserInfoByToken } }))
vi.mock('@/kit/navigation', () => ({ navigateTo, switchTab, navigateBack }))
vi.mock('@/kit/ui', () => ({ showToast: (text: string) => toasts.push(text) }))

const { default: RealnameView } = await import('./RealnameView.vue')
const { default: ChangeNicknameView } = await import('../Nickname/ChangeNicknameView.vue')
const { default: VerifiedView } = await import('./Verified/VerifiedView.vue')

/**
 * Writes through the real TokenStorage, so it must run before open(): the page finds its user and
 * the token t-1 there, and the request checks below expect that same token.
 */
function signedIn(user: Partial<UserInfo>): void {
  TokenStorage.setToken({ token: 't-1', username: '13800000001', userinfo: { token: 't-1', ...user } })
}

/**
 * Plays the page stack's part. The entry is provided under PAGE_ENTRY, and load and show are
 * dispatched by hand after mounting, once hooks registered during setup can receive them. The
 * flush lets promises started by those hooks settle before a test looks at the view.
 */
async function open(component: Component, query: PageQuery = {}) {
  const entry = new PageEntry({ name: 'page', path: '/page', query, isTab: false })
  const view = mount(component, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  entry.dispatch('load')
  entry.dispatch('show')
  await flushPromises()
  return view
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  toasts.length = 0
  editUserForWeb.mockReset().mockResolvedValue({ data: { status: '_0000', message: '修改成功' }, statusCode: 200 })
  navigateTo.mockClear()
  switchTab.mockClear()
  navigateBack.mockClear()
  verifiedForPhone.mockReset()
})

describe('the profile', () => {
  const user = { tailor_user: '/static/img/a.png', pet_name: '老李', nick_name: '13800000001', real_name: '', credent_no: '' }

  it('saves the current avatar address and the unchanged nickname, then shows Mine', async () => {
    signedIn(user)
    const view = await open(RealnameView)
    await view.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    // Nothing was edited, so petName is the record's pet_name and img its tailor_user, sent as the
    // stored path.
    expect(editUserForWeb).toHaveBeenCalledWith({ petName: '老李', img: '/static/img/a.png', token: 't-1' })
    expect(toasts).toEqual(['修改成功'])
    expect(switchTab).toHaveBeenCalledWith('/Mine')
  })

  it('stays on the page after a text body and says so', async () => {
    signedIn(user)
    // The promise resolves even for this 502, so the page has to judge the body: a text holds no
    // status and must count as a network error.
    editUserForWeb.mockResolvedValue({ data: '<html>502</html>', statusCode: 502 })
    const view = await open(RealnameView)
    await view.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['网络错误'])
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each([
    [{ real_name: '' }, ['请先实名认证'], 0],
    [{ real_name: '李明', credent_no: '110101199001011234' }, [], 2],
  ])('opens the card lists for %j only when verified', async (fields, shown, opened) => {
    signedIn({ ...user, ...fields })
    const view = await open(RealnameView)
    // Both rows are found by their titles, so the other cells of the page are never tapped.
    const rows = view.findAll('.van-cell').filter((c) => ['银行卡', '支付宝'].includes(c.find('.van-cell__title').text()))
    for (const row of rows) await row.trigger('click')
    // Each refused tap shows its own toast, so two rows give the same text twice; a verified user
    // gets no toast and two navigations.
    expect(toasts).toEqual(shown.length ? [...shown, ...shown] : [])
    expect(navigateTo).toHaveBeenCalledTimes(opened)
  })
})

describe('the nickname page', () => {
  it('sends the nickname from its query, without any picture field, even when empty', async () => {
    signedIn({ pet_name: '老李' })
    // The second round sends an empty nickname while the record still holds 老李, so a fallback to
    // the stored name would show up. Clearing the mock makes calls[0] the request of the current
    // round.
    for (const nickName of ['新名字', '']) {
      editUserForWeb.mockClear()
      const view = await open(ChangeNicknameView, { nickName })
      expect((view.find('input').element as HTMLInputElement).value).toBe(nickName)
      await view.find('button').trigger('click')
      await flushPromises()
      const args = editUserForWeb.mock.calls[0][0] as Record<string, unknown>
      expect(args).toEqual({ token: 't-1', petName: nickName })
      // toEqual treats a property set to undefined as absent, so only this line catches an img key
      // sent without a value.
      expect('img' in args).toBe(false)
    }
    expect(switchTab).toHaveBeenCalledWith('/Mine')
  })
})

describe('the verification page', () => {
  // The verification itself succeeds in both rows and only the reload of the user record differs.
  // A text body there changes the toast, but the page still goes back, since the name is already
  // verified.
  it.each([
    [{ data: { status: '_0000', real_name: '李明' }, statusCode: 200 }, '认证成功'],
    [{ data: '<html>502</html>', statusCode: 502 }, '认证成功，资料稍后更新'],
  ])('ends its wait and goes back once verified, whether the reload answers %j or not', async (reload, toast) => {
    signedIn({ nick_name: '13800000001' })
    verifiedForPhone.mockResolvedValue({ data: { status: '_0000' }, statusCode: 200 })
    getUserInfoByToken.mockResolvedValue(reload)
    const view = await open(VerifiedView)
    await view.find('input[name="userName"]').setValue('李明')
    // 18 digits, the form idNumberOk accepts; a number of another shape would fail the form's own
    // rule.
    await view.find('input[name="userIDCard"]').setValue('110101199003074514')
    await view.find('form').trigger('submit')
    await flushPromises()
    expect(verifiedForPhone).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([toast])
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(view.find('.van-button--loading').exists()).toBe(false)
  })
})
