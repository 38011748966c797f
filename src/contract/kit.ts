// Building blocks of the server contract. The mock server validates with these schemas and the
// OpenAPI document is written from them; the app imports their types only.
import { Type as T, type Static, type TObject, type TSchema } from 'typebox'

/** Longest text parameter, and longest structured one (a JSON text or a nested value). */
export const TEXT_MAX = 2000
export const JSON_MAX = 50_000

/**
 * Parameter kinds. Query strings and form bodies carry every value as text, so a number parameter
 * takes a number or a text that reads as one ('' is "not given", which a required one refuses).
 */
export const P = {
  num: () => T.Union([T.Number(), T.String({ pattern: '^\\s*(-?\\d+(\\.\\d+)?)?\\s*$' })]),
  text: () => T.String({ maxLength: TEXT_MAX }),
  textOrNum: () => T.Union([T.String({ maxLength: TEXT_MAX }), T.Number()]),
  /** A JSON text, or the same value nested in a JSON body. */
  json: () =>
    T.Union([T.String({ maxLength: JSON_MAX }), T.Array(T.Unknown()), T.Record(T.String(), T.Unknown())]),
  flag: () => T.Boolean(),
  any: () => T.Unknown(),
}

/** A decision that makes the server do something the original design does not say. */
export interface Deviation {
  what: string
  why: string
}

export interface Endpoint {
  method: 'GET' | 'POST'
  /** One line: what the endpoint does. */
  description: string
  params: TObject
  /** The reply envelope's `data` on success (code 1). */
  data: TSchema
  /**
   * Refusal codes besides 0 (every endpoint may refuse with 0 and a `msg`): -1 is a business refusal
   * that still carries the record the server could compute (the promotion checkouts show it under
   * the refusal); -201 comes with `signedIn`.
   */
  refusals?: readonly number[]
  /** Answers -201 (or HTTP 401) without a valid "user-token". */
  signedIn?: boolean
  /** Sent as multipart/form-data. */
  multipart?: boolean
  deviations?: readonly Deviation[]
}

export type Endpoints = Record<string, Endpoint>

export type ParamsOfEndpoint<E extends Endpoint> = Static<E['params']>
export type DataOfEndpoint<E extends Endpoint> = Static<E['data']>
