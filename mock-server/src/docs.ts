import swagger from '@fastify/swagger'
import swaggerUi from '@fastify/swagger-ui'
import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { openApiDocument } from '../../src/contract/openapi'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

/**
 * The contract's reference page at /docs (the document itself at /docs/json), for the development
 * server only: the app never links it and no production build carries it.
 */
export async function registerDocs(app: FastifyInstance): Promise<void> {
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string }
  // the published document as it is: none of the server's own routes (all untagged) is added to it
  await app.register(swagger, {
    openapi: openApiDocument(version) as never,
    hideUntagged: true,
  })
  await app.register(swaggerUi, {
    routePrefix: '/docs',
    uiConfig: { docExpansion: 'none', deepLinking: true },
  })
}
