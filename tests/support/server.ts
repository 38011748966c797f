import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer, type MockServer } from '../../mock-server/src/app'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

export interface TestServer {
  server: MockServer
  url: string
  close: () => Promise<void>
  /** The endpoint keys requested so far, in order. */
  keys: () => string[]
}

/** A mock server on a free loopback port with a fresh world, serving the test build (E2E_DIST, default dist-test). */
export async function startTestServer(): Promise<TestServer> {
  const server = await buildServer({
    testControls: true,
    distDir: path.join(root, process.env.E2E_DIST ?? 'dist-test'),
  })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    server,
    url: `http://127.0.0.1:${port}/`,
    close: () => server.close(),
    keys: () => server.requestLog.map((r) => r.key),
  }
}
