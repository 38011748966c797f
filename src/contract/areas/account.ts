/*
 * Declares the requests and answers for the signed-in user's membership level, order and favourite
 * counts, address book and profile. Each entry pairs an HTTP method with a params schema for what
 * the caller sends and a data schema for what comes back. TypeBox schemas are plain runtime
 * objects from which static types can also be derived, so one declaration can serve a runtime
 * check and the compiler alike. Loading the module builds the table and sends nothing. The address
 * entries belong together: reverse geocoding answers region codes, adding and editing send such
 * codes, and reading one address returns them to fill the form.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'
import { Address } from '../shapes'

/**
 * The key, not its "post" prefix, identifies an entry: the method field decides, and several of
 * these are GET. The satisfies check holds the table to Endpoints yet keeps the exact type of each
 * entry. Spreading Address.properties copies the shared field schemas into a new object, so a
 * change to Address reaches the single-address answer too. Add and edit repeat the same nine
 * fields separately, edit adding address_id, so a new address field goes into both. Optional lets
 * a key be left out: a profile update naming just nickname fits. Geocoding needs both lng and lat,
 * and types its region codes as strings.
 */
export const accountEndpoints = {
  post636de668c7eb0: {
    method: 'GET',
    signedIn: true,
    description: 'the member level record of the signed-in user',
    params: T.Object({}),
    data: T.Object({
      aid: T.String(),
      levelid: T.String(),
      name: T.String(),
      icon: T.String(),
      empirical: T.String(),
      discount: T.String(),
      content: T.String(),
      total_consumption_money: T.String(),
      is_max_level: T.String(),
      intro: T.String(),
      next_speed: T.String(),
      speed: T.String(),
      next_level_name: T.String(),
    }),
  },
  post636dc24bbf63d: {
    method: 'GET',
    signedIn: true,
    description:
      'every member level with its rules; "desc" lists them by their sort weight, the first level first',
    params: T.Object({
      sort_type: T.Optional(P.text()),
    }),
    data: T.Array(
      T.Object({
        aid: T.String(),
        levelid: T.String(),
        name: T.String(),
        icon: T.String(),
        empirical: T.String(),
        discount: T.String(),
        content: T.String(),
      }),
    ),
  },
  post644ceb577e29e: {
    method: 'POST',
    signedIn: true,
    description: "order counts per state for the personal centre's order row",
    params: T.Object({}),
    data: T.Object({
      no_pay: T.Number(),
      deliver: T.Number(),
      receiv: T.Number(),
      evaluate: T.Number(),
      refund: T.Number(),
    }),
  },
  post657c0f93428d9: {
    method: 'POST',
    signedIn: true,
    description: 'counts of favourite goods, followed shops and footprints',
    params: T.Object({}),
    data: T.Object({
      collection_count: T.Number(),
      follow_count: T.Number(),
      browse_count: T.Number(),
    }),
  },
  post636fd7826b3ee: {
    method: 'GET',
    signedIn: true,
    description: 'one address of the signed-in user, with its region codes for the form',
    params: T.Object({
      address_id: T.Optional(P.num()),
    }),
    data: T.Object({
      ...Address.properties,
      address_code_province: T.String(),
      address_code_city: T.String(),
      address_code_district: T.String(),
      address_code_area_str: T.String(),
    }),
  },
  post637defdbd53ef: {
    method: 'POST',
    signedIn: true,
    description: "add an address; the user's first address becomes the default",
    params: T.Object({
      real_name: T.Optional(P.text()),
      mobile: T.Optional(P.textOrNum()),
      detail: T.Optional(P.text()),
      sex: T.Optional(P.num()),
      label_name: T.Optional(P.text()),
      is_default: T.Optional(P.num()),
      province: T.Optional(P.num()),
      city: T.Optional(P.num()),
      district: T.Optional(P.num()),
    }),
    data: T.Object({
      aid: T.String(),
      create_time: T.String(),
    }),
  },
  post637df1ea39d16: {
    method: 'POST',
    signedIn: true,
    description: 'edit an address of the signed-in user',
    params: T.Object({
      real_name: T.Optional(P.text()),
      mobile: T.Optional(P.textOrNum()),
      detail: T.Optional(P.text()),
      sex: T.Optional(P.num()),
      label_name: T.Optional(P.text()),
      is_default: T.Optional(P.num()),
      province: T.Optional(P.num()),
      city: T.Optional(P.num()),
      district: T.Optional(P.num()),
      address_id: T.Optional(P.num()),
    }),
    data: T.Object({
      aid: T.String(),
    }),
  },
  post636f773e8d763: {
    method: 'POST',
    signedIn: true,
    description: 'delete an address of the signed-in user',
    params: T.Object({
      address_id: T.Optional(P.num()),
    }),
    data: T.Null(),
  },
  post649e954010762: {
    method: 'GET',
    description: 'reverse geocoding of a map point into the region codes of the address requests',
    params: T.Object({
      lng: P.num(),
      lat: P.num(),
    }),
    data: T.Object({
      lng: T.String(),
      lat: T.String(),
      area: T.String(),
      province: T.String(),
      city: T.String(),
      district: T.String(),
    }),
  },
  post5ff6859e3c4fd: {
    method: 'GET',
    description: 'address types',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        id: T.String(),
        name: T.String(),
      }),
    ),
  },
  post5cb54af125f1c: {
    method: 'POST',
    signedIn: true,
    description: 'profile update: nickname and avatar on the user row, the other fields in the account slot',
    params: T.Object({
      nickname: T.Optional(P.text()),
      avatar: T.Optional(P.text()),
      gender: T.Optional(P.num()),
      birthday: T.Optional(P.text()),
      autograph: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
} satisfies Endpoints
