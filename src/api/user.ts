// Sign-in, registration, verification codes and password reset.
import { service, type Envelope, type Reply } from '../service'
import { TokenStorage } from '../utils/tokenStorage'
import type { UserReply } from '../wire/user'
import { SoftwareAlias } from '../config/server'
import { ApiPaths } from './paths'

export type { UserReply }

export interface LoginArgs {
  /** Already enciphered with `Digests.AES`. */
  username: string
  /** Already enciphered with `Digests.AES`. */
  password: string
}

export interface RegistArgs {
  username: string
  password: string
  code: string | null
  nickName: string
  inviteCode: string
}

/** 1 registration, 2 password recovery. */
export type ValidateCodeAction = 1 | 2

export interface ValidateCodeArgs {
  name: string
  action: ValidateCodeAction
}

export interface NewPasswordArgs {
  name: string
  password: string
  code: string
}

/** The credential cipher and digests load with the first request that needs them, not at start. */
const loadDigests = () => import('../utils/digests')

export const UserApi = {
  login(args: LoginArgs): Promise<Reply<UserReply>> {
    return service.post({
      path: ApiPaths.user.login,
      params: { name: args.username, password: args.password },
    })
  },

  async regist(args: RegistArgs): Promise<Reply<Envelope>> {
    const { Digests } = await loadDigests()
    return service.post({
      path: ApiPaths.user.regist,
      params: {
        name: Digests.AES(args.username),
        password: Digests.AES(args.password),
        code: args.code,
        pet_name: args.nickName,
        source_type: 1,
        recommend: args.inviteCode,
        bet_content: '',
        third_uid: '',
        other_from: 'dny',
        other_version: 'game2',
      },
    })
  },

  getValidateCode(args: ValidateCodeArgs): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.user.sendValidateCode,
      params: { name: args.name, action: args.action, code: '', soft_alias: SoftwareAlias },
    })
  },

  /** Sends only the MD5 digest of the new password. */
  async sendNewPassword(args: NewPasswordArgs): Promise<Reply<Envelope>> {
    const { Digests } = await loadDigests()
    return service.post({
      path: ApiPaths.user.setNewPassword,
      params: { name: args.name, new_password: Digests.md5Hex(args.password), code: args.code },
    })
  },

  getUserInfoByToken(): Promise<Reply<UserReply>> {
    return service.post({ path: ApiPaths.user.loginWithToken, params: { token: TokenStorage.token() } })
  },

  /** Hands a freshly issued token back to the match area; the answer plays no part. */
  backToken(record: { token?: string | null }): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.match.lotteryResult,
      params: { action: 'ajaxMatchInfoForPhone', type: 'jczq', token: record.token },
    })
  },
}
