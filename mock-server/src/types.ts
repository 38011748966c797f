import type { FastifyRequest } from 'fastify'
import type { World, UserRow } from './world'

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** What one endpoint handler gets: the merged query + body parameters, the world, the caller. */
export interface HandlerContext {
  world: World
  /** Query and body merged; every value as the client sent it (texts, numbers, nested JSON). */
  params: Record<string, unknown>
  /** The signed-in user of the "user-token" header, if the token is valid. */
  user: UserRow | undefined
  token: string
  req: FastifyRequest
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>
export type HandlerTable = Record<string, Handler>
