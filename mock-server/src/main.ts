import { buildServer } from './app'

// `npm start`: the app and the mock mall server on 127.0.0.1; port in QARVEL_PORT.
const port = Number(process.env.QARVEL_PORT ?? 8787)
const host = process.env.QARVEL_HOST ?? '127.0.0.1'
const app = await buildServer({ testControls: process.env.QARVEL_TEST_CONTROLS === '1' })
await app.listen({ port, host })
console.log(`Qarvel is running at http://${host}:${port}/`)
