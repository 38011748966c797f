import path from 'node:path'
import { buildServer } from './app'

// `npm start`: the app and the mock mall server on 127.0.0.1; port in QARVEL_PORT.
const port = Number(process.env.QARVEL_PORT ?? 8787)
const host = process.env.QARVEL_HOST ?? '127.0.0.1'
const distDir = process.env.QARVEL_DIST ? path.resolve(process.env.QARVEL_DIST) : undefined
const app = await buildServer({ testControls: process.env.QARVEL_TEST_CONTROLS === '1', distDir, docs: true })
// the demo's stand-in reviewer of merchant applications (README: settings)
const review = process.env.QARVEL_MERCHANT_REVIEW ?? 'alternate'
if (review === 'off' || review === 'approve' || review === 'refuse' || review === 'alternate') {
  app.world.merchant.autoReview.mode = review
}
const delay = Number(process.env.QARVEL_MERCHANT_REVIEW_DELAY ?? 10)
if (Number.isFinite(delay) && delay >= 0) app.world.merchant.autoReview.delayMs = delay * 1000
try {
  await app.listen({ port, host })
} catch (e) {
  const code = (e as { code?: string }).code
  if (code === 'EADDRINUSE') {
    console.error(
      `Port ${port} on ${host} is in use: stop what runs there, or choose another with QARVEL_PORT=8788 npm start`,
    )
  } else if (code === 'EACCES') {
    console.error(
      `Port ${port} on ${host} may not be used here: choose another with QARVEL_PORT=8788 npm start`,
    )
  } else {
    console.error(`The server could not start on ${host}:${port}: ${(e as Error).message}`)
  }
  process.exit(1)
}
console.log(`Qarvel is running at http://${host}:${port}/ (the server contract: http://${host}:${port}/docs)`)
