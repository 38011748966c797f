/*
 * Routes WeChat sign-in through one replaceable provider held by the module. Without a provider
 * the install check answers false and login rejects.
 */
import { DEV_WECHAT_PROVIDER } from '@/config'

export interface WechatIdentity {
  openid: string
  nickname: string
  avatar: string
  unionid?: string
}

export interface OAuthProvider {
  isInstalled: () => Promise<boolean>
  login: () => Promise<WechatIdentity>
}

const devProvider: OAuthProvider = {
  isInstalled: async () => true,
  login: async () => ({ openid: 'dev-openid-1', nickname: '微信用户', avatar: '' }),
}

let provider: OAuthProvider | null = DEV_WECHAT_PROVIDER ? devProvider : null

/** A native WeChat SDK bridge plugs in here. */
export function setOAuthProvider(next: OAuthProvider | null): void {
  // Null brings back the starting choice, which is the dev provider only when the config flag is
  // set.
  provider = next ?? (DEV_WECHAT_PROVIDER ? devProvider : null)
}

/** False in a plain browser. */
export async function isWechatInstalled(): Promise<boolean> {
  if (!provider) return false
  // A failing check counts as not installed, while a failing login reaches the caller.
  try {
    return await provider.isInstalled()
  } catch {
    return false
  }
}

export async function wechatLogin(): Promise<WechatIdentity> {
  if (!provider) throw new Error('login:fail WeChat sign-in is not available on this platform')
  const identity = await provider.login()
  // Missing fields become empty strings, and unionid is left out altogether when empty.
  return {
    openid: String(identity?.openid ?? ''),
    nickname: String(identity?.nickname ?? ''),
    avatar: String(identity?.avatar ?? ''),
    ...(identity?.unionid ? { unionid: String(identity.unionid) } : {}),
  }
}
