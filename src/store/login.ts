// The signed-in user: login, token login and logout, and the session record they write.
// Getters answer from memory once a login of this run has filled the state, and from the
// stored session record before that.
import { defineStore, getActivePinia } from 'pinia'
import { ref } from 'vue'
import { UserApi, type UserReply } from '../api/user'
import { logger } from '../kit/log'
import { onStorageRemoved } from '../kit/storage'
import { StatusCodes, type Reply } from '../service'
import { TOKEN_KEY, TokenStorage, type SessionRecord, type UserInfo } from '../utils/tokenStorage'

export interface LoginState {
  username: string | null
  petName: string | null
  /** Never set; kept for the getter of the same name. */
  password: string | null
  token: string | null
  userinfo: UserInfo | null
  isTokenInvalid: boolean
}

export interface VerifiedInfo {
  userId: UserInfo['credent_no']
  userName: UserInfo['real_name']
}

/** The body of a success reply, or null. */
function successBody(reply: Reply<UserReply>): UserReply | null {
  const body = reply.data
  return typeof body === 'object' && body !== null && body.status === StatusCodes.CodeSuccess ? body : null
}

function hasNoName(user: UserInfo | null | undefined): boolean {
  return !user || user.real_name === undefined || user.real_name === null || user.real_name === ''
}

/** What may be logged of a refused sign-in: the status and message, never the reply or request. */
function refusal(reason: unknown): { status?: unknown; message?: unknown } {
  const data = (reason as { data?: unknown } | undefined)?.data
  if (typeof data !== 'object' || data === null) return {}
  const { status, message } = data as { status?: unknown; message?: unknown }
  return { status, message }
}

const never = <T>() => new Promise<T>(() => undefined)

// Getters are cached; the stored record is not reactive, so every write or clear made here
// moves this revision and the getters read the record again.
const storedRevision = ref(0)
function stored(): SessionRecord | null {
  void storedRevision.value
  return TokenStorage.getToken()
}

/**
 * A session record removed anywhere (logout, the request service ending an expired session, a
 * damaged record dropped on read) takes the user held in memory with it, so no getter keeps
 * answering with the former user's limits, phone or name.
 */
function forgetUser(): void {
  storedRevision.value += 1
  const pinia = getActivePinia()
  if (pinia)
    useLoginStore(pinia).$patch({
      username: null,
      petName: null,
      password: null,
      token: null,
      userinfo: null,
    })
}
onStorageRemoved((key) => {
  if (key === null) forgetUser()
  // A damaged record is dropped while a getter reads it; reset after that read.
  else if (key === TOKEN_KEY) queueMicrotask(forgetUser)
})

/** The mutations a stored user passes through. */
interface UserSink {
  setUserinfo(userinfo: UserInfo | null): void
  setToken(token: string | null): void
  setUsername(username: string | null): void
  setPetName(petName: string | null): void
  saveData(record: SessionRecord): void
}

/** Keeps the body of a success reply as the user and writes the session record. */
function storeUser(store: UserSink, body: UserReply): void {
  store.setUserinfo(body)
  store.setToken(body.token ?? null)
  store.setUsername(body.nick_name ?? null)
  store.setPetName(body.pet_name ?? null)
  store.saveData({ token: body.token ?? '', username: body.nick_name ?? '', userinfo: body })
}

/** Token login; true once the fresh user is stored. */
async function reloadUser(store: UserSink): Promise<boolean> {
  const token = TokenStorage.token()
  let reply: Reply<UserReply>
  try {
    reply = await UserApi.getUserInfoByToken()
  } catch {
    return false
  }
  const body = successBody(reply)
  if (!body) return false
  // The user record keeps the token that was sent with the request.
  storeUser(store, { ...body, token: token ?? undefined })
  return true
}

export const useLoginStore = defineStore('login', {
  state: (): LoginState => ({
    username: null,
    petName: null,
    password: null,
    token: null,
    userinfo: null,
    isTokenInvalid: false,
  }),

  getters: {
    getPetName: (state): string | null => state.petName,
    loadData: (): SessionRecord | null => stored(),
    getUsername: (state): string | null => state.username ?? stored()?.username ?? null,
    getPassword: (state): string | null =>
      state.password ?? (stored() as { password?: string } | null)?.password ?? null,
    getToken: (state): string | null => state.token ?? stored()?.token ?? null,
    getUserinfo: (state): UserInfo | null => state.userinfo ?? stored()?.userinfo ?? null,
    unnamed: (state): boolean => hasNoName(state.userinfo ?? stored()?.userinfo),
    getUserVerifiedInfo: (state): VerifiedInfo | null => {
      const user = state.userinfo ?? stored()?.userinfo
      return user ? { userId: user.credent_no, userName: user.real_name } : null
    },
  },

  actions: {
    setUsername(username: string | null) {
      this.username = username
    },
    setPetName(petName: string | null) {
      this.petName = petName
    },
    setPassword(password: string | null) {
      this.password = password
    },
    setToken(token: string | null) {
      this.token = token
    },
    setUserinfo(userinfo: UserInfo | null) {
      this.userinfo = userinfo
    },
    setTokenInvalid(isTokenInvalid: boolean) {
      this.isTokenInvalid = isTokenInvalid
    },

    saveData(record: SessionRecord) {
      TokenStorage.setToken(record)
      storedRevision.value += 1
    },

    /** Resolves with the reply once the user is stored; any other outcome never settles. */
    login(form: { username: string; password: string }): Promise<Reply<UserReply>> {
      return this.signIn(form).then((reply) => reply ?? never<Reply<UserReply>>())
    },

    /** The sign-in of `login`, settling either way: the reply once the user is stored, else null. */
    signIn(form: { username: string; password: string }): Promise<Reply<UserReply> | null> {
      // The credential cipher loads with the first sign-in, not with the start-up.
      const sent = import('../utils/digests').then(({ Digests }) =>
        UserApi.login({ username: Digests.AES(form.username), password: Digests.AES(form.password) }),
      )
      return sent.then(
        (reply) => {
          const body = successBody(reply)
          if (!body) return null
          storeUser(this, body)
          return reply
        },
        (reason: unknown) => {
          logger.info('登录失败', refusal(reason))
          return null
        },
      )
    },

    /** Reloads the user with the session token; the page does not wait for it. */
    loadUserInfo(): void {
      void reloadUser(this)
    },

    /** Resolves with true once the reloaded user is stored; any other outcome never settles. */
    loadUInfo(): Promise<true> {
      return reloadUser(this).then((stored) => (stored ? true : never<true>()))
    },

    /** Reloads the user with the session token and settles either way: true once stored. */
    refreshUserInfo(): Promise<boolean> {
      return reloadUser(this)
    },

    /** Clears the whole device storage, and with it the user held in memory. */
    logout(): Promise<true> {
      TokenStorage.clearToken()
      return Promise.resolve(true)
    },
  },
})
