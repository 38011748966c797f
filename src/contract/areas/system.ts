/*
 * Declares three app-wide calls that carry no signedIn mark: the update check, a setting looked up
 * by code, and the city list. The update check is tied to a record in D through `deviations`.
 */
import { Type as T } from 'typebox'
import { D } from '../deviations'
import { P, type Endpoints } from '../kit'

/**
 * Only is_take is required in the update reply, so { is_take: 0 } fits and the client must test
 * `url` or `version` before use. The setting's `data` is a bare string, not an object.
 */
export const systemEndpoints = {
  publicUpdateAPP: {
    method: 'POST',
    deviations: [D.updatePackage],
    description: 'the update check: a form post with app_ident and client (3 Android, 2 iOS)',
    params: T.Object({
      app_ident: P.text(),
      client: T.Optional(P.textOrNum()),
    }),
    data: T.Object({
      is_take: T.Number(),
      type: T.Optional(T.Number()),
      version: T.Optional(T.Number()),
      url: T.Optional(T.String()),
      readme: T.Optional(T.String()),
      sha256: T.Optional(T.String()),
      package_url: T.Optional(T.String()),
    }),
  },
  post64534cbb2c352: {
    method: 'POST',
    description: 'a system setting by code ("tel": the platform\'s service phone)',
    params: T.Object({
      code: P.text(),
    }),
    data: T.String(),
  },
  post6645aee32a13c: {
    method: 'POST',
    description: 'the city list by letter and the hot cities',
    params: T.Object({}),
    data: T.Object({
      city_list: T.Array(
        T.Object({
          letter: T.String(),
          data: T.Array(
            T.Object({
              id: T.String(),
              region_name: T.String(),
            }),
          ),
        }),
      ),
      hot_city: T.Array(
        T.Object({
          id: T.String(),
          region_name: T.String(),
        }),
      ),
    }),
  },
} satisfies Endpoints
