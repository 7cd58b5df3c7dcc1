import { beforeEach, describe, expect, it, vi } from 'vitest'
import { postRaw } from '@/service/transport'
import { startHomeRequests, takeStartedIndex, takeStartedNotice } from './startRequests'

vi.mock('@/service/transport', () => ({ postRaw: vi.fn() }))

let token: string | null = 'token-a'
vi.mock('@/utils/tokenStorage', () => ({ TokenStorage: { token: () => token } }))

const reply = (data: unknown) => Promise.resolve({ data, statusCode: 200 })
const paths = () => vi.mocked(postRaw).mock.calls.map(([options]) => [options.path, options.params])

beforeEach(() => {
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
    expect(takeStartedIndex('token-a')).toBeNull()

    token = null
    startHomeRequests()
    expect(paths().at(-1)).toEqual(['/actForPhone/indexForPhone', { token: '' }])
  })

  it('ask for the first banner picture with high priority as soon as the index names it', async () => {
    const pictures: HTMLImageElement[] = []
    const Real = globalThis.Image
    vi.stubGlobal(
      'Image',
      class extends Real {
        constructor() {
          super()
          pictures.push(this)
        }
      },
    )
    vi.mocked(postRaw).mockImplementation(() =>
      reply({
        status: '_0000',
        banner_list: [{ img_url: '/static/b1.webp' }, { img_url: '/static/b2.webp' }],
      }),
    )
    startHomeRequests()
    await takeStartedIndex('token-a')
    await Promise.resolve()
    expect(pictures.map((p) => [p.getAttribute('src'), p.fetchPriority])).toEqual([
      ['/static/b1.webp', 'high'],
    ])
    vi.unstubAllGlobals()
  })

  it('leave a failure to the page that takes them, and report nothing when none does', async () => {
    vi.mocked(postRaw).mockImplementation(() => Promise.reject(new Error('dropped')))
    startHomeRequests()
    await expect(takeStartedIndex('token-a')).rejects.toThrow('dropped')
    startHomeRequests()
    await new Promise((done) => setTimeout(done))
  })
})
