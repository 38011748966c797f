import type { HandlerTable } from '../types'
import { ok } from '../reply'

export const appHandlers: HandlerTable = {
  // switches record of the app (chat, WeChat sign-in, points)
  appSwitches: ({ world }) =>
    ok({
      is_chat: world.flags.is_chat,
      is_wechat_login: world.flags.is_wechat_login,
      is_socre: world.flags.is_socre,
    }),
}
