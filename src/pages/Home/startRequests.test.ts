/*
 * Tests the requests the start-up sends ahead of the home page and their handover through the
 * window. Each case calls startHomeRequests with a mocked transport, then takes the promises as
 * the page would. Order matters: taking a request removes it, and the banner remembered in storage
 * by one start is what the next start asks for first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { postRaw } from '@/service/transport'
import { clearStorageSync, getStorageSync } from '@/kit/storage'
import { startHomeRequests, takeStartedIndex, takeStartedNotice } from './startRequests'

vi.mock('@/service/transport', () => ({ postRaw: vi.fn() }))

/**
 * The mocked TokenStorage reads this variable at each call, so a test changes or ends the session
 * by assigning to it.
 */
let token: string | null = 'token-a'
vi.mock('@/utils/tokenStorage', () => ({ TokenStorage: { token: () => token } }))

const reply = (data: unknown) => Promise.resolve({ data, statusCode: 200 })
const paths = () => vi.mocked(postRaw).mock.calls.map(([options]) => [options.path, options.params])

// Storage is cleared so that no banner remembered by one test is fetched at the start of the next.
beforeEach(() => {
  clearStorageSync()
  token = 'token-a'
  vi.mocked(postRaw).mockImplementation(() => reply({ status: '_0000', banner_list: [] }))
})

describe('the home requests of the start-up', () => {
  it('go notice first, and are each handed to the page once, the index only for the token it went with', async () => {
    startHomeRequests()
    expect(paths()).toEqual([
      ['/actForPhone/newsNoticce', undefined],
      ['/actForPhone/indexForPhone', { token: 'token-a' }],
    ])
    expect(await takeStartedNotice()).toMatchObject({ data: { status: '_0000' } })
    expect(takeStartedNotice()).toBeNull()
    expect(takeStartedIndex('token-a')).not.toBeNull()
    expect(takeStartedIndex('token-a')).toBeNull()

    startHomeRequests()
    // The session ended or changed before the page was shown: the page asks again.
    expect(takeStartedIndex(null)).toBeNull()
    // The call with null has already used up the started index, so even the matching token now
    // gets nothing.
    expect(takeStartedIndex('token-a')).toBeNull()

    token = null
    startHomeRequests()
    // The index is posted after the notice, so the last call is the index request. A null token
    // goes out as empty text.
    expect(paths().at(-1)).toEqual(['/actForPhone/indexForPhone', { token: '' }])
  })

  it('ask for the first banner picture with high priority: the one the last index named at once, a new one when the index names it', async () => {
    const pictures: HTMLImageElement[] = []
    const Real = globalThis.Image
    vi.stubGlobal(
      'Image',
      class extends Real {
        /**
         * Every picture the module creates is recorded here, including those never attached to the
         * document.
         */
        constructor() {
          super()
          pictures.push(this)
        }
      },
    )
    // Reading empties the list, so each call reports only the pictures created since the previous
    // call.
    const asked = () => pictures.splice(0).map((p) => [p.getAttribute('src'), p.fetchPriority])
    let first = '/static/b1.webp'
    vi.mocked(postRaw).mockImplementation(() =>
      reply({ status: '_0000', banner_list: [{ img_url: first }, { img_url: '/static/b2.webp' }] }),
    )
    const start = async () => {
      startHomeRequests()
      const before = asked()
      // The banner handler was attached to this same promise inside startHomeRequests, so it has
      // run by the time the wait ends.
      await takeStartedIndex('token-a')
      await Promise.resolve()
      return [before, asked()]
    }
    // The first start knows no banner yet; the next ones ask for it before the index answers.
    expect(await start()).toEqual([[], [['/static/b1.webp', 'high']]])
    expect(await start()).toEqual([[['/static/b1.webp', 'high']], []])
    first = '/static/b3.webp'
    // The remembered b1 is asked for before the reply. The index then names b3, which differs, so
    // b3 is fetched and stored for the next start.
    expect(await start()).toEqual([[['/static/b1.webp', 'high']], [['/static/b3.webp', 'high']]])
    expect(getStorageSync('HomeFirstBanner')).toBe('/static/b3.webp')

    // Where the page's start frame stands, the remembered banner is drawn into it.
    document.body.innerHTML = '<div id="app-shell"><div class="shell__banner"></div></div>'
    // The frame has to stand before this start: once the document is no longer loading, the
    // picture is appended immediately and there is no second try.
    await start()
    expect(document.querySelector('.shell__banner img')?.getAttribute('src')).toBe('/static/b3.webp')
    document.body.innerHTML = ''
    vi.unstubAllGlobals()
  })

  it('leave a failure to the page that takes them, and report nothing when none does', async () => {
    vi.mocked(postRaw).mockImplementation(() => Promise.reject(new Error('dropped')))
    startHomeRequests()
    await expect(takeStartedIndex('token-a')).rejects.toThrow('dropped')
    startHomeRequests()
    // Waiting a full task gives an unhandled rejection time to surface, which Vitest would report
    // as an error.
    await new Promise((done) => setTimeout(done))
  })
})
