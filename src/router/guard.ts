// The login guard: a page marked needToken opens only with a stored session record. It does not
// ask the server whether the token still holds; the request service handles an expired one.
import type { NavigationGuard } from '@/kit/navigation'
import { TokenStorage } from '@/utils/tokenStorage'

export const loginGuard: NavigationGuard = (to, kind) => {
  if (!to.needToken || TokenStorage.getToken() !== null) return true
  // A tab switch cannot show the login page, so it goes on top of the current page instead.
  return { target: { name: 'Login' }, kind: to.isTab ? 'navigateTo' : kind }
}
