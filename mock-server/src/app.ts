import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify'
import fastifyStatic from '@fastify/static'
import compress from '@fastify/compress'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import cors from '@fastify/cors'
import { existsSync } from 'node:fs'
import { constants as zlib } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { createWorld, userByToken, type World } from './world'
import { handlers as defaultHandlers } from './handlers'
import { JSON_MAX, Refusal, checkLengths, refuse } from './reply'
import { checkParams, needsUser } from './validate'
import { registerDocs } from './docs'
import type { Envelope, HandlerTable } from './types'
import { registerAuthTestRoutes } from './testRoutes/auth'
import { registerWalletTestRoutes } from './testRoutes/wallet'
import { registerAgreementPages } from './agreements'
import { registerGeocode } from './system-geocode'
import { registerQrPictures } from './qrPictures'
import { appLinkSettings, registerAppLinks, type AppLinkSettings } from './appLinks'

export const API_VERSION = 'm6236'
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

export interface RequestLogEntry {
  key: string
  method: string
  /** as sent, but with secrets masked and over-long texts left out */
  params: Record<string, unknown>
  token: string
  at: number
}

/** The request log keeps the latest entries only. */
export const REQUEST_LOG_MAX = 1000
export const MASK = '***'

// passwords, pay passwords and SMS codes never stay in memory in the clear ("code" also names
// settings such as "tel", which stay readable)
function secret(name: string, v: unknown): boolean {
  if (/pass|pwd|captcha|security_code/i.test(name)) return true
  return name === 'code' && !/^[a-z_]+$/i.test(typeof v === 'string' ? v : '')
}

function loggedParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, v] of Object.entries(params)) {
    if (secret(name, v) && v !== '' && v !== undefined && v !== null) out[name] = MASK
    // a text longer than the server takes is refused; the log keeps only its length
    else if (typeof v === 'string' && v.length > JSON_MAX) out[name] = `[${v.length} chars]`
    else out[name] = v
  }
  return out
}

export interface BuildOptions {
  world?: World
  /** Adds the /__test control routes: only the test harness starts the server with this. */
  testControls?: boolean
  /** Folder of the built app; defaults to dist/ of the project. */
  distDir?: string
  handlers?: HandlerTable
  logger?: boolean
  /** the share host's association files (default: from the environment) */
  appLinks?: AppLinkSettings
  /** Serves the contract's reference page at /docs (the development server, `npm start`). */
  docs?: boolean
}

/** The origins of the app in the Android and iOS web views: they ask the server across origins. */
export const APP_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost']

/**
 * The mock's picture and page addresses are paths on its own origin: for the app served elsewhere
 * (a phone's web view) a reply names them in full, on the address the request came to.
 */
export function absoluteAddresses(body: string, origin: string): string {
  return body.replace(/"\/(upload|automatic)\//g, `"${origin}/$1/`)
}

export interface MockServer extends FastifyInstance {
  world: World
  /** the latest requests, kept only on a server built with test controls (empty otherwise) */
  requestLog: RequestLogEntry[]
}

type Fault = { mode: 'refuse'; msg: string; code: number } | { mode: 'transport'; status: number }

/** Files without a content hash in their name are checked again after this long. */
const SHORT_CACHE = 'public, max-age=3600'

/**
 * Cache lifetime of a file of the build: hashed assets never change under their name, the page must
 * be asked for every time (it names the current assets), everything else is checked after an hour.
 */
export function cacheControlOf(file: string): string {
  if (/[\\/]assets[\\/]/.test(file)) return 'public, max-age=31536000, immutable'
  if (/\.html(\.br|\.gz)?$/.test(file)) return 'no-cache'
  return SHORT_CACHE
}

export async function buildServer(opts: BuildOptions = {}): Promise<MockServer> {
  // JSON and form bodies; pictures come as multipart uploads with limits of their own
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 1024 * 1024 }) as unknown as MockServer
  app.world = opts.world ?? createWorld()
  app.requestLog = []
  const table = opts.handlers ?? defaultHandlers
  const faults = new Map<string, Fault>()

  // every reply is dated by the mall's clock, which the app sets its own by (also across origins)
  app.addHook('onSend', async (req, reply) => {
    reply.header('Date', new Date(app.world.clock.now()).toUTCString())
    if (req.url.startsWith('/api/')) reply.header('Access-Control-Expose-Headers', 'Date')
  })

  // the phone app's web view is another origin: requests, the sign-in header and pictures
  await app.register(cors, {
    origin: APP_ORIGINS,
    methods: ['GET', 'POST'],
    allowedHeaders: ['content-type', 'user-token'],
    maxAge: 600,
  })
  // (before the compression, which turns the reply into a stream)
  app.addHook('onSend', async (req, reply, payload) => {
    const from = String(req.headers.origin ?? '')
    const host = String(req.headers.host ?? '')
    if (typeof payload !== 'string' || !APP_ORIGINS.includes(from) || !req.url.startsWith('/api/'))
      return payload
    if (!/^[\w.-]+(:\d+)?$/.test(host) || !/json/.test(String(reply.getHeader('content-type') ?? '')))
      return payload
    return absoluteAddresses(payload, `${req.protocol}://${host}`)
  })
  // API replies and the mock's pictures are compressed on the fly (quickly: brotli at quality 4);
  // the built app is served from the build's own .br / .gz copies
  await app.register(compress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
  })
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 9 } })

  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body ? JSON.parse(body as string) : {})
    } catch {
      done(null, {})
    }
  })

  async function answer(
    key: string,
    method: string,
    params: Record<string, unknown>,
    token: string,
    reply: FastifyReply,
    req: Parameters<HandlerTable[string]>[0]['req'],
  ) {
    if (opts.testControls) {
      app.requestLog.push({ key, method, params: loggedParams(params), token, at: Date.now() })
      if (app.requestLog.length > REQUEST_LOG_MAX)
        app.requestLog.splice(0, app.requestLog.length - REQUEST_LOG_MAX)
    }
    const fault = faults.get(key)
    if (fault) {
      faults.delete(key)
      if (fault.mode === 'transport') return reply.code(fault.status).send('fault injected')
      return { code: fault.code, msg: fault.msg, data: null } satisfies Envelope
    }
    const handler = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
    if (!handler) return refuse(`未知接口: ${key}`)
    try {
      checkLengths(params)
      const user = userByToken(app.world, token)
      // who asks comes before what is asked: a signed-out caller hears "please sign in" first
      if (!user && needsUser(key)) throw new Refusal('请先登录', -201)
      checkParams(key, params)
      return await handler({ world: app.world, params, user, token, req })
    } catch (e) {
      if (e instanceof Refusal) return refuse(e.message, e.code)
      throw e
    }
  }

  app.route({
    method: ['GET', 'POST'],
    url: `/api/${API_VERSION}/:key`,
    handler: async (req, reply) => {
      const { key } = req.params as { key: string }
      const query = (req.query ?? {}) as Record<string, unknown>
      const body =
        req.body && typeof req.body === 'object' && !req.isMultipart()
          ? (req.body as Record<string, unknown>)
          : {}
      const token = String(req.headers['user-token'] ?? '')
      return answer(key, req.method, { ...query, ...body }, token, reply, req)
    },
  })

  if (opts.docs) await registerDocs(app)
  registerAgreementPages(app, API_VERSION)
  registerGeocode(app)
  registerQrPictures(app)
  registerAppLinks(app, opts.appLinks ?? appLinkSettings())
  if (opts.testControls) registerTestControls(app, faults)

  // Pictures may be drawn on a poster canvas: they carry CORS headers.
  const staticDirs = [path.join(root, 'mock-server/public')]
  const dist = opts.distDir ?? path.join(root, 'dist')
  await app.register(fastifyStatic, {
    root: staticDirs[0],
    prefix: '/upload/',
    decorateReply: false,
    setHeaders: (res) => {
      res.header('Access-Control-Allow-Origin', '*')
      res.header('Cache-Control', SHORT_CACHE)
    },
  })
  if (existsSync(dist)) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      preCompressed: true,
      setHeaders: (res, file) => {
        if (/\.(png|jpe?g|gif|webp|avif|svg)(\.br|\.gz)?$/.test(file))
          res.header('Access-Control-Allow-Origin', '*')
        res.header('Cache-Control', cacheControlOf(file))
      },
    })
  }
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/')) return reply.send(refuse(`未知接口: ${req.url}`))
    return reply.code(404).send('not found')
  })
  return app
}

function registerTestControls(app: MockServer, faults: Map<string, Fault>) {
  app.post('/__test/reset', async () => {
    app.world = createWorld()
    app.requestLog.length = 0
    faults.clear()
    return { ok: true }
  })
  // stands the mall's clock at an instant (ISO text or milliseconds); an empty body goes back to the
  // machine's clock. Test-only: no mall endpoint moves the server's time.
  app.post('/__test/clock', async (req, reply) => {
    const at = (req.body as { at?: unknown } | undefined)?.at
    const ms = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : undefined
    if (at !== undefined && at !== null && !Number.isFinite(ms)) return reply.code(400).send({ ok: false })
    app.world.clock.set(at === undefined || at === null ? undefined : ms)
    return { ok: true, now: app.world.clock.now() }
  })
  app.post('/__test/flag', async (req) => {
    const { name, value } = req.body as { name: string; value: string }
    app.world.flags[name] = String(value)
    return { ok: true }
  })
  app.post('/__test/fault', async (req) => {
    const b = req.body as {
      key: string
      mode: 'refuse' | 'transport'
      msg?: string
      code?: number
      status?: number
    }
    faults.set(
      b.key,
      b.mode === 'transport'
        ? { mode: 'transport', status: b.status ?? 500 }
        : { mode: 'refuse', msg: b.msg ?? '操作失败', code: b.code ?? 0 },
    )
    return { ok: true }
  })
  app.get('/__test/log', async () => app.requestLog)
  registerAuthTestRoutes(app)
  registerWalletTestRoutes(app)
  app.post('/__test/log/clear', async () => {
    app.requestLog.length = 0
    return { ok: true }
  })
}
