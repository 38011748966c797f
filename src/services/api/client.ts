import { API_BASE_URL } from '@/config'
import { request, TransportError, type HttpResponse } from '@/shell/platform/http'
import { $message } from '@/services/message'
import { $t } from '@/services/i18n'
import { noteServerDate } from '@/services/serverClock'
import type { ApiResponse, Envelope } from '@/types'
import type { DataOf, EndpointKey, ParamsOf } from '@/contract'
import { pathOf } from './endpoints'
import { textOf } from '../reply'

export type Params = Record<string, unknown>
export type { EndpointKey, ParamsOf, DataOf }

/** Keys whose parameters are all optional: their record may be left out. */
export type KeyWithoutRequired = {
  [K in EndpointKey]: Record<string, never> extends ParamsOf<K> ? K : never
}[EndpointKey]

type Reply<K extends EndpointKey> = Promise<ApiResponse<DataOf<K>>>

/**
 * One client operation, typed by the contract of the key it is given: a key the contract lacks, a
 * parameter it does not name or a missing required one fails the type check, and the reply's `data`
 * has the key's shape.
 */
export interface Operation {
  <K extends KeyWithoutRequired>(key: K, params?: ParamsOf<K>, options?: RequestOptions): Reply<K>
  <K extends EndpointKey>(key: K, params: ParamsOf<K>, options?: RequestOptions): Reply<K>
}
export interface OnceOperation {
  <K extends KeyWithoutRequired>(
    key: K,
    params?: ParamsOf<K>,
    options?: RequestOptions,
  ): Promise<Awaited<Reply<K>> | undefined>
  <K extends EndpointKey>(
    key: K,
    params: ParamsOf<K>,
    options?: RequestOptions,
  ): Promise<Awaited<Reply<K>> | undefined>
}

/** Where one code path serves several keys, the caller's record stands for the key's parameters. */
export type AnyParams = ParamsOf<EndpointKey>

export interface RequestOptions {
  /** Extra headers; a "user-token" here wins over the store's (the one call made before it is stored). */
  header?: Record<string, string>
  /** Send the record as a form body instead of JSON. */
  form?: boolean
  timeout?: number
}

export const REQUEST_TIMEOUT = 60000
/** The server's envelope code for a token it no longer knows. */
export const SESSION_EXPIRED_CODE = -201

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  // an address too long for the server to take
  431: '请求内容过长',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

/** Raised after the client has shown its message; callers only stop. */
export class RequestFailed extends Error {
  constructor(
    readonly messageKey: string,
    readonly status = 0,
  ) {
    super(messageKey)
  }
}

export interface ClientHooks {
  token: () => string
  /**
   * The server no longer accepts the token that was sent. A hook that tells the shopper itself (a
   * prompt) answers true, and the client shows no message of its own.
   */
  sessionExpired: () => boolean | void
}

let hooks: ClientHooks = { token: () => '', sessionExpired: () => {} }

export function setClientHooks(next: Partial<ClientHooks>): void {
  hooks = { ...hooks, ...next }
}

/** Success is code 1, compared loosely ("1" passes too). */
export function isOk(envelope: Envelope | null | undefined): boolean {
  return envelope !== null && envelope !== undefined && String(envelope.code).trim() === '1'
}

/** Only the contract's keys have an address: a key it lacks is never sent. */
export function urlOf(key: string): string {
  const path = pathOf(key)
  if (!path) throw new RequestFailed('请求出错(404)', 404)
  return API_BASE_URL + path
}

function flat(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v as string | number | boolean | bigint)
}

function encodeQuery(params: Params): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(flat(v))}`)
    .join('&')
}

function toEnvelope(body: unknown): Envelope | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined
  const b = body as Record<string, unknown>
  if (!('code' in b)) return undefined
  const code = typeof b.code === 'number' || typeof b.code === 'string' ? b.code : ''
  return {
    code,
    // a message that is a record or a list is no message (never "[object Object]")
    msg: textOf(b.msg),
    // a reply without its data member keeps it missing, so a load can tell it from a null record
    data: 'data' in b ? (b.data ?? null) : undefined,
  }
}

function fail(key: string, status = 0): never {
  $message.info($t(key))
  throw new RequestFailed(key, status)
}

let expiredToken = ''

/** Signs out once per dead token, however many requests carried it. */
function expire(token: string, status: number): never {
  const key = '登录失效，请重新登录'
  if (token === expiredToken) throw new RequestFailed(key, status)
  expiredToken = token
  if (hooks.sessionExpired() === true) throw new RequestFailed(key, status)
  fail(key, status)
}

async function send(
  method: 'GET' | 'POST',
  key: string,
  params: Params = {},
  options: RequestOptions = {},
  multipart?: FormData,
): Promise<ApiResponse> {
  let url: string
  try {
    url = urlOf(key)
  } catch (e) {
    if (e instanceof RequestFailed) fail(e.messageKey, e.status)
    throw e
  }
  const record = params && typeof params === 'object' ? params : {}
  const sentToken = options.header?.['user-token'] ?? hooks.token()
  const header: Record<string, string> = { 'user-token': sentToken, ...options.header }
  let body: string | FormData | undefined
  if (multipart) {
    // the browser writes the multipart boundary itself
    body = multipart
  } else if (method === 'GET') {
    const q = encodeQuery(record)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (options.form) {
    header['Content-Type'] = 'application/x-www-form-urlencoded'
    body = encodeQuery(record)
  } else {
    header['Content-Type'] = 'application/json'
    body = JSON.stringify(record)
  }

  let res: HttpResponse
  const sentAt = Date.now()
  try {
    res = await request({ url, method, header, body, timeout: options.timeout ?? REQUEST_TIMEOUT })
  } catch (e) {
    fail(e instanceof TransportError && e.kind === 'timeout' ? '请求超时' : '网络连接失败')
  }
  noteServerDate(res.date, sentAt, Date.now())

  if (res.status === 401 && sentToken) expire(sentToken, 401)
  if (res.status < 200 || res.status >= 300) fail(STATUS_MESSAGES[res.status] ?? '连接出错', res.status)
  const envelope = toEnvelope(res.data)
  if (!envelope) fail('连接出错', res.status)
  if (sentToken && Number(envelope.code) === SESSION_EXPIRED_CODE) expire(sentToken, res.status)
  return { data: envelope }
}

const inFlight = new Set<string>()

/** One-shot actions: a repeat of the same key and record while the first is out resolves to nothing. */
async function once(
  method: 'GET' | 'POST',
  key: string,
  params?: Params,
  options?: RequestOptions,
): Promise<ApiResponse | undefined> {
  const id = `${method} ${key} ${JSON.stringify(params ?? {})}`
  if (inFlight.has(id)) return undefined
  inFlight.add(id)
  try {
    return await send(method, key, params, options)
  } finally {
    inFlight.delete(id)
  }
}

export const UPLOAD_TIMEOUT = 600000

/** A multipart POST (file uploads), with the same token, messages and envelope as `post`. */
export function postMultipart(
  key: EndpointKey,
  form: FormData,
  options: RequestOptions = {},
): Promise<ApiResponse> {
  return send('POST', key, {}, { timeout: UPLOAD_TIMEOUT, ...options }, form)
}

const op = (method: 'GET' | 'POST') =>
  ((key: string, params?: Params, options?: RequestOptions) =>
    send(method, key, params, options)) as Operation
const onceOp = (method: 'GET' | 'POST') =>
  ((key: string, params?: Params, options?: RequestOptions) =>
    once(method, key, params, options)) as OnceOperation

export const $api = {
  post: op('POST'),
  get: op('GET'),
  dbPost: onceOp('POST'),
  dbGet: onceOp('GET'),
  /** The paging list's and the search suggestions' forms. */
  aPost: op('POST'),
  aGet: op('GET'),
}

export type Api = typeof $api
