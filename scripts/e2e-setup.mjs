// What the end-to-end tests need besides the npm packages: a Chromium-family browser and, on Linux,
// the CJK font the phone uses (Noto Sans CJK, Android's own). `npm test` calls setUp() before any
// test; the tests and the benchmarks take the browser and the font settings from here too.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** Browser names looked up on PATH, then the places their installers use. */
const names = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'microsoft-edge',
  'microsoft-edge-stable',
]

function knownPlaces() {
  if (process.platform === 'darwin') {
    const apps = [
      'Chromium.app/Contents/MacOS/Chromium',
      'Google Chrome.app/Contents/MacOS/Google Chrome',
      'Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
    ]
    return ['/Applications', path.join(process.env.HOME ?? '', 'Applications')].flatMap((dir) =>
      apps.map((app) => path.join(dir, app)),
    )
  }
  if (process.platform === 'win32') {
    const dirs = [process.env.LOCALAPPDATA, process.env.PROGRAMFILES, process.env['PROGRAMFILES(X86)']]
    const exes = [
      'Chromium\\Application\\chrome.exe',
      'Google\\Chrome\\Application\\chrome.exe',
      'Microsoft\\Edge\\Application\\msedge.exe',
    ]
    return dirs.filter(Boolean).flatMap((dir) => exes.map((exe) => path.win32.join(String(dir), exe)))
  }
  return [
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/snap/bin/chromium',
    '/usr/lib/chromium/chromium',
    '/opt/google/chrome/chrome',
    '/usr/bin/google-chrome',
    '/opt/microsoft/msedge/msedge',
  ]
}

function onPath(name) {
  const exts = process.platform === 'win32' ? ['.exe', '.cmd'] : ['']
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const ext of exts) {
      const file = path.join(dir, name + ext)
      if (dir && existsSync(file)) return file
    }
  }
  return undefined
}

/**
 * The browser the tests drive: CHROMIUM_PATH when set (and then only it), else the first of the
 * usual names on PATH, else the usual install places.
 */
export function findBrowser() {
  const setting = process.env.CHROMIUM_PATH
  if (setting) return existsSync(setting) ? setting : undefined
  for (const name of names) {
    const found = onPath(name)
    if (found) return found
  }
  return knownPlaces().find((file) => existsSync(file))
}

/** The browser, or an error that says what to install. */
export function browserPath() {
  const found = findBrowser()
  if (found) return found
  throw new Error(missingBrowser())
}

function missingBrowser() {
  return process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which does not exist: point it at Chromium, Chrome or Edge.`
    : 'No Chromium, Chrome or Edge found: install one (Debian/Ubuntu: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.'
}

function run(file, args) {
  try {
    return execFileSync(file, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
  } catch {
    return ''
  }
}

/** Noto Sans CJK's files as fontconfig sees them, else where the Debian package put them. */
function notoCjkFiles(afterInstall = false) {
  const seen = run('fc-list', ['Noto Sans CJK SC', 'file'])
    .split('\n')
    .map((line) => line.replace(/:\s*$/, '').trim())
    .filter(Boolean)
  if (seen.length || !afterInstall) return seen
  return run('dpkg', ['-L', 'fonts-noto-cjk'])
    .split('\n')
    .filter((file) => /NotoSansCJK[^/]*\.tt[cf]$/.test(file))
}

/** Latin fonts the browser may take for Arial and the like (what a `chromium` install brings). */
function latinFontDirs() {
  return run('fc-list', [':', 'file', 'family'])
    .split('\n')
    .filter((line) => /Liberation|DejaVu/.test(line))
    .map((line) => path.dirname(line.split(':')[0]))
}

const fontconfigFile = path.join(root, '.cache', 'e2e-fonts', 'fonts.conf')

/**
 * A fontconfig that shows the test browser only Noto Sans CJK and the Latin fonts, so a page lays
 * out alike on every Linux machine, whatever other CJK fonts it has. Linux only: Chrome on macOS and
 * Windows draws with the system's own CJK font.
 */
function writeFontconfig(cjk) {
  const dirs = [...new Set([...cjk.map((file) => path.dirname(file)), ...latinFontDirs()])]
  const system = ['/etc/fonts/conf.d'].filter((dir) => existsSync(dir))
  const xml = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">',
    '<!-- written by scripts/e2e-setup.mjs for the test browser -->',
    '<fontconfig>',
    ...dirs.map((dir) => `  <dir>${dir}</dir>`),
    `  <cachedir>${path.join(path.dirname(fontconfigFile), 'cache')}</cachedir>`,
    ...system.map((dir) => `  <include ignore_missing="yes">${dir}</include>`),
    '</fontconfig>',
    '',
  ].join('\n')
  mkdirSync(path.dirname(fontconfigFile), { recursive: true })
  if (!existsSync(fontconfigFile) || readFileSync(fontconfigFile, 'utf8') !== xml) {
    writeFileSync(fontconfigFile, xml)
    // one font cache before the browsers of several test files start at once
    try {
      execFileSync('fc-list', [], {
        stdio: 'ignore',
        env: { ...process.env, FONTCONFIG_FILE: fontconfigFile },
      })
    } catch {
      // the browser builds it then
    }
  }
  return fontconfigFile
}

/**
 * The environment for the test browser: on Linux, FONTCONFIG_FILE pointing at the test fonts.
 * Throws when Noto Sans CJK is missing there.
 */
export function browserEnv() {
  if (process.platform === 'darwin' || process.platform === 'win32') return { ...process.env }
  const cjk = notoCjkFiles(true)
  if (!cjk.length) throw new Error(missingFont())
  return { ...process.env, FONTCONFIG_FILE: writeFontconfig(cjk) }
}

function missingFont() {
  return 'No CJK font found: install Noto Sans CJK (Debian/Ubuntu: apt-get install fonts-noto-cjk; Fedora: dnf install google-noto-sans-cjk-fonts).'
}

function debianAsRoot() {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false
  const release = existsSync('/etc/os-release') ? readFileSync('/etc/os-release', 'utf8') : ''
  return /^ID(_LIKE)?=.*\b(debian|ubuntu)\b/m.test(release)
}

/**
 * Before any test: a browser and the CJK font, installed with apt-get on Debian/Ubuntu as root
 * when missing. Returns the line that says what is missing, or undefined when all is there.
 */
export function setUp() {
  const linux = process.platform !== 'darwin' && process.platform !== 'win32'
  const wanted = []
  if (!findBrowser() && !process.env.CHROMIUM_PATH) wanted.push('chromium')
  if (linux && !notoCjkFiles().length) wanted.push('fonts-noto-cjk')
  if (wanted.length && debianAsRoot()) {
    console.log(`Installing ${wanted.join(' and ')} with apt-get (not found on this machine)…`)
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    try {
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
      execFileSync('apt-get', ['install', '-y', '-qq', ...wanted], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env,
      })
    } catch {
      return `apt-get could not install ${wanted.join(' ')}: install it by hand${wanted.includes('chromium') ? ' or set CHROMIUM_PATH' : ''}.`
    }
  }
  if (!findBrowser()) return missingBrowser()
  if (linux && !notoCjkFiles(true).length) return missingFont()
  return undefined
}
