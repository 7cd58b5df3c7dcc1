import { describe, expect, it, vi } from 'vitest'

describe('showModal', () => {
  it('counts the question as declined when the dialog code cannot be fetched', async () => {
    vi.resetModules()
    vi.doMock('./modal', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const { showModal } = await import('./ui')
    await expect(showModal({ content: '确定删除吗？' })).resolves.toEqual({ confirm: false, cancel: true })
    vi.doUnmock('./modal')
  })
})
