import { beforeEach, describe, expect, it, vi } from 'vitest'
import { postIndex, postNotice } from './indexRequest'
import { startHomeRequests, takeStartedIndex, takeStartedNotice } from './startRequests'

vi.mock('./indexRequest', () => ({ postIndex: vi.fn(), postNotice: vi.fn() }))

let token: string | null = 'token-a'
vi.mock('@/utils/tokenStorage', () => ({ TokenStorage: { token: () => token } }))

const reply = (data: unknown) => ({ data, statusCode: 200, header: {} })

beforeEach(() => {
  token = 'token-a'
  vi.mocked(postNotice).mockResolvedValue(reply({ status: '_0000', data: { title: 't' } }) as never)
  vi.mocked(postIndex).mockResolvedValue(reply({ status: '_0000', banner_list: [] }) as never)
})

describe('the home requests of the start-up', () => {
  it('are each handed to the page once, the index only for the token it went with', async () => {
    startHomeRequests()
    expect(postNotice).toHaveBeenCalledTimes(1)
    expect(postIndex).toHaveBeenCalledWith('token-a')
    expect(vi.mocked(postNotice).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(postIndex).mock.invocationCallOrder[0],
    )

    const notice = takeStartedNotice()
    expect(await notice).toMatchObject({ data: { status: '_0000' } })
    expect(takeStartedNotice()).toBeNull()
    expect(takeStartedIndex('token-a')).not.toBeNull()
    expect(takeStartedIndex('token-a')).toBeNull()

    startHomeRequests()
    // The session ended or changed before the page was shown: the page asks again.
    expect(takeStartedIndex(null)).toBeNull()
    expect(takeStartedIndex('token-a')).toBeNull()
  })

  it('asks for the first banner picture with high priority as soon as the index names it', async () => {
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
    vi.mocked(postIndex).mockResolvedValue(
      reply({
        status: '_0000',
        banner_list: [{ img_url: '/static/b1.webp' }, { img_url: '/static/b2.webp' }],
      }) as never,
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
    vi.mocked(postIndex).mockRejectedValue(new Error('dropped'))
    vi.mocked(postNotice).mockRejectedValue(new Error('dropped'))
    startHomeRequests()
    await expect(takeStartedIndex('token-a')).rejects.toThrow('dropped')
    startHomeRequests()
    await new Promise((done) => setTimeout(done))
  })
})
