// Signs an update for the update record:
//   QARVEL_UPDATE_PRIVATE_KEY=release-key.pem tsx scripts/sign-update.ts resource 116 dist-116.zip
// prints {"sha256": ..., "signature": ...}, the record's sha256 and signature fields.
import { readFileSync } from 'node:fs'
import { signUpdate } from '../build/updateSigning.ts'

const [kind, version, file] = process.argv.slice(2)
const keyFile = process.env.QARVEL_UPDATE_PRIVATE_KEY
if ((kind !== 'resource' && kind !== 'package') || !/^\d+$/.test(version ?? '') || !file || !keyFile) {
  console.error(
    'usage: QARVEL_UPDATE_PRIVATE_KEY=key.pem tsx scripts/sign-update.ts resource|package <version code> <file>',
  )
  process.exit(1)
}
console.log(
  JSON.stringify(signUpdate(readFileSync(keyFile, 'utf8'), readFileSync(file), kind, Number(version))),
)
