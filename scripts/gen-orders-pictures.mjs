#!/usr/bin/env node
// The order detail's status picture for "to review" (the other states are drawn by gen-points-pictures).
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { statusPicture } from './status-drawings.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
writeFileSync(path.join(root, 'public/static/images/1522.svg'), statusPicture('star', 'gold'))
