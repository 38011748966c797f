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
  await app.register(swagger, {
    mode: 'static',
    specification: { document: openApiDocument(version) as never },
  })
  await app.register(swaggerUi, {
    routePrefix: '/docs',
    uiConfig: { docExpansion: 'none', deepLinking: true },
  })
}
