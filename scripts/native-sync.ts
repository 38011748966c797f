// Native projects from package.json and the build settings.
//   npm run version:sync            writes package.json's version into Android and iOS
//   npm run version:sync -- --check fails when they disagree (CI)
//   tsx scripts/native-sync.ts --settings   this build's share host and development server
//                                            (npm run build:native runs it)
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { loadEnv } from 'vite'
import { syncVersions, versionMismatches, writeBuildSettings } from '../build/native.ts'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)

if (args.includes('--settings')) {
  const { shareHost, cleartextHost } = writeBuildSettings(root, loadEnv('production', root, 'VITE_'))
  console.log(
    `native settings: app links on ${shareHost}; cleartext ${cleartextHost ? 'to ' + cleartextHost : 'nowhere'}`,
  )
} else if (args.includes('--check')) {
  const wrong = versionMismatches(root)
  if (wrong.length) {
    console.error(
      'The native projects disagree with package.json; run npm run version:sync:\n  ' + wrong.join('\n  '),
    )
    process.exit(1)
  }
  console.log('native versions agree with package.json')
} else {
  syncVersions(root)
  console.log('native versions written from package.json')
}
