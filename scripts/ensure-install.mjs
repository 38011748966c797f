// Installs the npm packages when node_modules is missing or older than the lock file, and runs the
// caller on the project's Node (the `node` devDependency) when the machine's Node is another one.
// It runs before anything is installed, so it is plain JavaScript for any Node from 18 on.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { execSync, spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const self = fileURLToPath(import.meta.url)
const root = path.resolve(path.dirname(self), '..')
const lock = path.join(root, 'package-lock.json')
const marker = path.join(root, 'node_modules/.package-lock.json')
const projectNode = path.join(
  root,
  'node_modules/node/bin',
  process.platform === 'win32' ? 'node.exe' : 'node',
)

/** Whether `version` (1.2.3) is in a range made of `^x.y.z` and `>=x.y.z` joined by `||`. */
export function satisfies(version, range) {
  const parse = (v) => v.replace(/^v/, '').split('.').map(Number)
  const [ma, mi, pa] = parse(version)
  const atLeast = ([a, b = 0, c = 0]) => (ma !== a ? ma > a : mi !== b ? mi > b : pa >= c)
  return range.split('||').some((part) => {
    const p = part.trim()
    if (p.startsWith('^')) return parse(p.slice(1))[0] === ma && atLeast(parse(p.slice(1)))
    if (p.startsWith('>=')) return atLeast(parse(p.slice(2)))
    return false
  })
}

function packageJson() {
  return JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'))
}

/** The version of the project's Node the lock file pins. */
function lockedNode() {
  if (!existsSync(lock)) return undefined
  return JSON.parse(readFileSync(lock, 'utf8')).packages?.['node_modules/node']?.version
}

/**
 * Installs when needed; then, unless `rerun` is false, runs the calling script again on the
 * project's Node when this one is another.
 */
export function ensureInstall({ rerun = true } = {}) {
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs)
  const wanted = packageJson().engines.node
  const pinned = lockedNode()
  if (stale) {
    const install = existsSync(lock) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund'
    if (!satisfies(process.version, wanted) && pinned) {
      // npm on an older Node warns about every package that needs a newer one: install with the
      // project's Node, fetched from the npm registry like any package
      console.log(`Installing packages with Node ${pinned} from the npm registry…`)
      execSync(`npm exec --yes --package=node@${pinned} -- ${install}`, {
        cwd: root,
        stdio: 'inherit',
      })
    } else {
      console.log('Installing packages…')
      execSync(install, { cwd: root, stdio: 'inherit' })
    }
  }
  if (!rerun || process.version.slice(1) === pinned || !existsSync(projectNode)) return
  if (!process.env.QARVEL_PROJECT_NODE) {
    console.log(
      `Node ${process.version} on this machine; running on the project's Node ${pinned} (node_modules/node).`,
    )
    const run = spawnSync(projectNode, process.argv.slice(1), {
      stdio: 'inherit',
      env: {
        ...process.env,
        QARVEL_PROJECT_NODE: '1',
        PATH: `${path.join(root, 'node_modules/.bin')}${path.delimiter}${process.env.PATH ?? ''}`,
      },
    })
    process.exit(run.status ?? 1)
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === self) ensureInstall({ rerun: false })
