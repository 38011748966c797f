// Writes docs/api/openapi.json from the server contract (`npm run openapi`).
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { openApiText } from '../src/contract/openapi'

const root = fileURLToPath(new URL('..', import.meta.url))
const { version } = JSON.parse(readFileSync(root + 'package.json', 'utf8')) as { version: string }
writeFileSync(root + 'docs/api/openapi.json', openApiText(version))
console.log('docs/api/openapi.json written')
