import type { HandlerContext, HandlerTable } from '../types'
import { ok, refuse, text } from '../reply'
import { findCity } from '../state/system'

/** A server path as an absolute address on the host the request came to. */
function absolute(ctx: HandlerContext, pathOrUrl: string): string {
  if (!pathOrUrl.startsWith('/')) return pathOrUrl
  const host = String(ctx.req?.headers?.host ?? '')
  return /^[\w.-]+(:\d+)?$/.test(host) ? `${ctx.req.protocol}://${host}${pathOrUrl}` : pathOrUrl
}

export const systemHandlers: HandlerTable = {
  // the update check: a form post with app_ident and client (3 Android, 2 iOS)
  publicUpdateAPP: (ctx) => {
    const appIdent = text(ctx.params.app_ident)
    const client = text(ctx.params.client)
    if (!appIdent) return refuse('缺少参数: app_ident')
    if (client !== '3' && client !== '2') return refuse('未知的客户端')
    const offered = ctx.world.system.appVersions[appIdent]?.[client]
    if (!offered) return ok({ is_take: 0 })
    const reply = { ...offered, url: absolute(ctx, offered.url) }
    if (offered.package_url) reply.package_url = absolute(ctx, offered.package_url)
    return ok(reply)
  },

  // a system setting by code ("tel": the platform's service phone)
  post64534cbb2c352: ({ world, params }) => {
    const code = text(params.code)
    if (!code) return refuse('缺少参数: code')
    if (!Object.prototype.hasOwnProperty.call(world.system.settings, code)) return refuse('配置不存在')
    return ok(world.system.settings[code])
  },

  // the city list by letter and the hot cities
  post6645aee32a13c: ({ world }) =>
    ok({
      city_list: world.system.cityGroups.map((g) => ({
        letter: g.letter,
        data: g.data.map((c) => ({ ...c })),
      })),
      hot_city: world.system.hotCityIds
        .map((id) => findCity(world.system, id))
        .filter((c) => c !== undefined)
        .map((c) => ({ ...c })),
    }),
}
