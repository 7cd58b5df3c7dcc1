// Following an expert from a row: the request, the server's message, and whether it went through.
import { ExpertApi } from '@/api/expert'
import { showToast } from '@/kit/ui'

/** True for a follow flag that says "followed" (true, 1 or "1"). */
export function isFollowed(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/**
 * Sends the follow (1) or unfollow (0) of an expert and shows the reply's message. Resolves
 * true when a reply came; a failure has already been shown by the request service.
 */
export async function sendFollow(godId: number | string, follow: 0 | 1): Promise<boolean> {
  try {
    const reply = await ExpertApi.followBigGod({ follow, godId })
    const message = typeof reply.data === 'object' ? reply.data.message : null
    if (typeof message === 'string' && message !== '') showToast(message)
    return true
  } catch {
    return false
  }
}
