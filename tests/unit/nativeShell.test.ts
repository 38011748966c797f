// @vitest-environment node
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
  existsSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import config from '../../capacitor.config'
import {
  APP_ID,
  APP_LINK_PATHS,
  nativeVersions,
  syncVersions,
  versionCodeOf,
  versionMismatches,
  writeBuildSettings,
} from '../../build/native'
import { BUILD_VERSION_CODE } from '@/shell/platform/update'

/**
 * Resolved from this file's own location, two folders up, so the paths below hold whatever
 * directory the tests are started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
/**
 * The second argument lets the same helper read from a temporary copy of the project; without it
 * the path is taken from the repository.
 */
const read = (p: string, from = root) => readFileSync(path.join(from, p), 'utf8')
const pkg = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string> }

const MANIFEST = 'android/app/src/main/AndroidManifest.xml'
const manifest = read(MANIFEST)
const plist = read('ios/App/App/Info.plist')
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')
const CJK = /[\u4e00-\u9fff]/

/** The <string> values of a plist key's array (or its one string). */
function plistValues(text: string, key: string): string[] {
  // The closing tag is part of the search text, so a key that is just the beginning of a longer
  // key does not match it.
  const at = text.indexOf(`<key>${key}</key>`)
  if (at === -1) return []
  // The 11 is the length of the two tags around the key, 5 for the opening and 6 for the closing
  // one. After trimming, the text starts at the value's own tag.
  const rest = text.slice(at + key.length + 11).trimStart()
  // An array is cut before its closing tag and keeps complete string elements. A lone string is
  // split at its closing tag and loses it, leaving for example "<string>en".
  const block = rest.startsWith('<array>')
    ? rest.slice(0, rest.indexOf('</array>'))
    : rest.split('</string>')[0]
  // The second alternative, anchored at the end of the text, picks up the lone string whose
  // closing tag was split off. Its value is in group 2, hence the fallback from m[1].
  return [...block.matchAll(/<string>([^<]*)<\/string>|<string>([^<]*)$/g)].map((m) => m[1] ?? m[2])
}
/** "key" = "value"; pairs of an InfoPlist.strings file. */
const stringsFile = (text: string) =>
  Object.fromEntries([...text.matchAll(/^"([^"]+)"\s*=\s*"([^"]*)";/gm)].map((m) => [m[1], m[2]]))
/** name -> text of an Android values file, translatable ones only. */
const androidStrings = (text: string) =>
  Object.fromEntries(
    [...text.matchAll(/<string name="([^"]+)"(?![^>]*translatable="false")[^>]*>([^<]*)<\/string>/g)].map(
      (m) => [m[1], m[2]],
    ),
  )

describe('one version: package.json, both native projects and the bundle', () => {
  const temps: string[] = []
  // splice(0) empties the list while handing over its entries, so a directory is removed once, and
  // also after a failed test.
  afterEach(() => temps.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))

  it('agree now', () => {
    expect(versionMismatches(root)).toEqual([])
    expect(BUILD_VERSION_CODE).toBe(versionCodeOf(pkg.version))
    expect(nativeVersions(root).androidCode).toBe(BUILD_VERSION_CODE)
  })

  // Works on a copy because syncVersions rewrites the project files. The test version must differ
  // from the one the native projects hold, or the four expected mismatches would not appear.
  it('a changed package.json version fails until version:sync writes it into both projects', () => {
    const copy = mkdtempSync(path.join(tmpdir(), 'qarvel-native-'))
    // Registered before anything is copied, so a failure in the steps below still leaves the
    // directory to the clean-up.
    temps.push(copy)
    for (const file of [
      'package.json',
      'android/app/build.gradle',
      'ios/App/App.xcodeproj/project.pbxproj',
    ]) {
      mkdirSync(path.dirname(path.join(copy, file)), { recursive: true })
      cpSync(path.join(root, file), path.join(copy, file))
    }
    writeFileSync(path.join(copy, 'package.json'), JSON.stringify({ ...pkg, version: '1.2.0' }))
    // Taken before the sync, since the expected messages quote the old values found in the two
    // native projects.
    const was = nativeVersions(copy)
    expect(versionMismatches(copy)).toEqual([
      `Android versionName ${was.androidName} (package.json: 1.2.0)`,
      `Android versionCode ${was.androidCode} (package.json: 120)`,
      `iOS MARKETING_VERSION ${was.iosMarketing.join(', ')} (package.json: 1.2.0)`,
      `iOS CURRENT_PROJECT_VERSION ${was.iosBuild.join(', ')} (package.json: 120)`,
    ])
    syncVersions(copy)
    expect(versionMismatches(copy)).toEqual([])
    // Both iOS settings come back as lists of two entries, so a sync that replaced just the first
    // occurrence would fail here.
    expect(nativeVersions(copy)).toEqual({
      androidName: '1.2.0',
      androidCode: 120,
      iosMarketing: ['1.2.0', '1.2.0'],
      iosBuild: [120, 120],
    })
  })

  // The code is the three digits side by side, which sorts correctly while each part has one
  // digit. Joined the same way, 1.10.0 would give 1100 and rank above the 200 of 2.0.0, so it is
  // refused, as is a version with two parts.
  it.each([
    ['1.1.5', 115],
    ['2.0.0', 200],
    ['1.10.0', null],
    ['1.1', null],
  ])('version %s has the code %s (none when codes could sort wrong)', (version, code) => {
    // The call is wrapped in a function so that the matcher catches the error; called directly, it
    // would end the test before the expectation ran.
    if (code === null) expect(() => versionCodeOf(version)).toThrow(/one-digit/)
    else expect(versionCodeOf(version)).toBe(code)
  })
})

describe('links that open the app', () => {
  it('Android: its own scheme and verified app links of the share host', () => {
    // Group 1 holds the filter's attributes and group 2 its body. The lazy body stops at the first
    // closing tag, so neighbouring filters are not merged into one match.
    const filters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
    const scheme = filters.find(([, , body]) => body.includes('@string/custom_url_scheme'))
    expect(scheme?.[2]).toMatch(/android\.intent\.category\.BROWSABLE/)
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="custom_url_scheme" translatable="false">${APP_ID}</string>`,
    )
    const appLinks = filters.find(([, attrs]) => attrs.includes('android:autoVerify="true"'))
    expect(appLinks?.[2]).toContain('<data android:scheme="https" />')
    // The single quotes matter: ${shareHost} is literal manifest text, a placeholder filled during
    // the Gradle build from the manifestPlaceholders entry checked at the end of this test.
    expect(appLinks?.[2]).toContain('<data android:host="${shareHost}" />')
    // A prefix gets a trailing * to match the notation of APP_LINK_PATHS, so a pathPrefix of /a is
    // compared as /a*. The order has to agree as well.
    const paths = [...appLinks![2].matchAll(/android:(path|pathPrefix)="([^"]+)"/g)].map(([, kind, p]) =>
      kind === 'pathPrefix' ? `${p}*` : p,
    )
    expect(paths).toEqual([...APP_LINK_PATHS])
    expect(read('android/app/build.gradle')).toMatch(/manifestPlaceholders = \[shareHost: buildSettings/)
  })

  it('iOS: its own scheme in Info.plist and the share host in the entitlements the project signs with', () => {
    expect(plistValues(plist, 'CFBundleURLSchemes')).toEqual([APP_ID])
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2)
    expect(pbxproj).toMatch(/PRODUCT_BUNDLE_IDENTIFIER = com\.qarvel\.user;/)
  })

  it('the build writes the share host and the development server it names, and nothing else', () => {
    const copy = mkdtempSync(path.join(tmpdir(), 'qarvel-native-'))
    try {
      // Creates bare folders without files, so whatever is read from the copy below was written by
      // writeBuildSettings.
      for (const dir of ['android/app/src/main/res/xml', 'ios/App/App'])
        mkdirSync(path.join(copy, dir), { recursive: true })
      writeBuildSettings(copy, {
        VITE_SHARE_HOST: 'https://Share.Qarvel.com/x',
        VITE_SERVER_URL: 'http://192.0.2.10:8787',
      })
      // The setting is given as a full URL with capitals and a path; what is written is the bare
      // host in lower case. The newline in the expected text proves that nothing trails it.
      expect(read('android/app/build-settings.properties', copy)).toContain('shareHost=share.qarvel.com\n')
      expect(
        plistValues(read('ios/App/App/App.entitlements', copy), 'com.apple.developer.associated-domains'),
      ).toEqual(['applinks:share.qarvel.com'])
      const net = read('android/app/src/main/res/xml/network_security_config.xml', copy)
      expect(net).toContain('<base-config cleartextTrafficPermitted="false" />')
      // Unencrypted traffic is off by default, and the plain http development server is the single
      // exception, listed by host without scheme or port.
      expect([...net.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(['192.0.2.10'])

      // A second run over the same folder has to replace the earlier output: an https server needs
      // no exception, and with no share host set the default one is written. The text '<domain'
      // would also match a leftover domain-config wrapper.
      writeBuildSettings(copy, { VITE_SERVER_URL: 'https://mall.qarvel.com' })
      expect(read('android/app/src/main/res/xml/network_security_config.xml', copy)).not.toContain('<domain')
      expect(read('android/app/build-settings.properties', copy)).toContain('shareHost=m.qarvel.example\n')
      expect(() => writeBuildSettings(copy, { VITE_SHARE_HOST: 'share_host!' })).toThrow(/no host name/)
    } finally {
      // Removed here because the temps list and its afterEach belong to another describe block.
      rmSync(copy, { recursive: true, force: true })
    }
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"')
    // the generated files stay out of git, as cap sync's do
    expect(read('android/.gitignore')).toContain('app/src/main/res/xml/network_security_config.xml')
    expect(read('ios/.gitignore')).toContain('App/App/App.entitlements')
  })
})

describe('permissions and their texts', () => {
  it('Android asks for location, camera and installing its update only, and stays portrait', () => {
    const asked = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map(
      (m) => m[1],
    )
    // Both sides are sorted, so the order in the manifest is free, but the set must match exactly:
    // a permission added to the manifest has to be added here too.
    expect(asked.sort()).toEqual(
      [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'INTERNET',
        'REQUEST_INSTALL_PACKAGES',
      ].sort(),
    )
    // [^>]* cannot cross the end of a tag, so the orientation must belong to the MainActivity
    // element itself and follow its name there.
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/)
  })

  it('Android: every text in English and Simplified Chinese', () => {
    const en = androidStrings(read('android/app/src/main/res/values/strings.xml'))
    const zh = androidStrings(read('android/app/src/main/res/values-zh/strings.xml'))
    // Comparing the names both ways catches a text missing from either language. Entries marked
    // translatable="false", such as the URL scheme, are left out by androidStrings and need no
    // Chinese copy.
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort())
    for (const name of ['permission_location', 'permission_camera', 'permission_install_packages']) {
      // At least 20 characters and no Chinese one among them, so an empty or one-word explanation
      // fails.
      expect(en[name]).toMatch(/^[^\u4e00-\u9fff]{20,}$/)
      expect(zh[name]).toMatch(CJK)
    }
  })

  it('iOS: every usage description in English and Simplified Chinese, and the project ships both', () => {
    const usages = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1])
    // sort() reorders usages in place, which does no harm to the loop below that reuses it.
    expect(usages.sort()).toEqual(
      [
        'NSCameraUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ].sort(),
    )
    const en = stringsFile(read('ios/App/App/en.lproj/InfoPlist.strings'))
    const zh = stringsFile(read('ios/App/App/zh-Hans.lproj/InfoPlist.strings'))
    for (const key of usages) {
      // The plist's own text and the English strings file must be identical, so a change of
      // wording has to be made in both.
      expect(en[key], key).toBe(plistValues(plist, key)[0])
      expect(en[key], key).not.toMatch(CJK)
      expect(zh[key], key).toMatch(CJK)
    }
    expect(plistValues(plist, 'CFBundleLocalizations')).toEqual(['en', 'zh-Hans'])
    expect(pbxproj).toContain('path = "zh-Hans.lproj/InfoPlist.strings"')
    expect(pbxproj).toContain('path = en.lproj/InfoPlist.strings')
    expect(pbxproj).toMatch(/InfoPlist\.strings in Resources \*\/,/)
  })

  it('iOS stays portrait', () => {
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])
      expect(plistValues(plist, key)).toEqual(['UIInterfaceOrientationPortrait'])
  })
})

describe('store readiness', () => {
  it('targets Android API 36 and iOS 15', () => {
    const variables = read('android/variables.gradle')
    // The \b keeps a longer number that merely starts with 36 from matching.
    expect(variables).toMatch(/compileSdkVersion = 36\b/)
    expect(variables).toMatch(/targetSdkVersion = 36\b/)
    expect([...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1])).toEqual(
      Array(4).fill('15.0'),
    )
    expect(read('ios/App/Podfile')).toContain("platform :ios, '15.0'")
  })

  it('Android backs nothing up and moves nothing to a new phone', () => {
    // From Android 12 on, transfer to a new device is governed by the extraction rules rather than
    // by this flag, so both are checked.
    expect(manifest).toContain('android:allowBackup="false"')
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml')
    for (const part of ['cloud-backup', 'device-transfer']) {
      // Cuts out one section, so an exclusion in the cloud part cannot stand in for a missing one
      // in the transfer part. A missing section makes the second split throw, which fails the test
      // too.
      const block = rules.split(`<${part}>`)[1].split(`</${part}>`)[0]
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
        expect(block, `${part} ${domain}`).toContain(`<exclude domain="${domain}" />`)
    }
  })

  // what the installed plugins' iOS code calls, and the required-reason category it belongs to
  const REASON_APIS: [RegExp, string][] = [
    [/\bUserDefaults\b/, 'NSPrivacyAccessedAPICategoryUserDefaults'],
    [
      /attributesOfItem|\.modificationDate\b|contentModificationDateKey|creationDateKey/,
      'NSPrivacyAccessedAPICategoryFileTimestamp',
    ],
    [/systemUptime|mach_absolute_time/, 'NSPrivacyAccessedAPICategorySystemBootTime'],
    [/volumeAvailableCapacity|systemFreeSize|statfs\(/, 'NSPrivacyAccessedAPICategoryDiskSpace'],
    [/activeInputModes/, 'NSPrivacyAccessedAPICategoryActiveKeyboards'],
  ]
  // Walks a folder recursively and returns the full paths of its Swift and Objective-C sources. A
  // missing folder gives an empty list, since many dependencies have no ios directory.
  function swiftFiles(dir: string): string[] {
    if (!existsSync(dir)) return []
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? swiftFiles(path.join(dir, e.name))
        : /\.(swift|m)$/.test(e.name)
          ? [path.join(dir, e.name)]
          : [],
    )
  }

  it('the privacy manifest names every required-reason API the app and its plugins use, and no tracking', () => {
    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy')
    expect(pbxproj).toMatch(/PrivacyInfo\.xcprivacy in Resources \*\/,/)
    expect(privacy).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/)
    const declared = new Set(
      [...privacy.matchAll(/<string>(NSPrivacyAccessedAPICategory\w+)<\/string>/g)].map((m) => m[1]),
    )
    // Maps a category to the last plugin found using it; the name serves just to make the failure
    // message useful.
    const needed = new Map<string, string>()
    for (const name of Object.keys(pkg.dependencies)) {
      for (const file of swiftFiles(path.join(root, 'node_modules', name, 'ios'))) {
        const code = readFileSync(file, 'utf8')
        // The patterns carry no g flag, so test() starts from the beginning for each file. With
        // that flag it would remember its position between calls and could miss a match.
        for (const [api, category] of REASON_APIS) if (api.test(code)) needed.set(category, name)
      }
    }
    // Guards against a scan that found nothing, for instance because the packages are not
    // installed: the loop below would then pass without checking anything.
    expect(needed.size).toBeGreaterThan(0)
    for (const [category, plugin] of needed)
      expect(declared.has(category), `${category} (${plugin})`).toBe(true)
    // each declared category carries a reason
    expect(privacy.match(/NSPrivacyAccessedAPITypeReasons/g)).toHaveLength(declared.size)
  })

  it('no template leftovers', () => {
    expect(existsSync(path.join(root, 'android/app/src/test/java/com/getcapacitor'))).toBe(false)
    expect(existsSync(path.join(root, 'android/app/src/androidTest/java/com/getcapacitor'))).toBe(false)
    const splash = 'ios/App/App/Assets.xcassets/Splash.imageset'
    // Compares the image names listed in Contents.json with the files on disk, so both an unlisted
    // leftover and a listed but absent image fail. Contents.json is filtered out because it does
    // not list itself.
    const named = (
      JSON.parse(read(`${splash}/Contents.json`)) as { images: { filename: string }[] }
    ).images.map((i) => i.filename)
    expect(
      readdirSync(path.join(root, splash))
        .filter((f) => f !== 'Contents.json')
        .sort(),
    ).toEqual(named.sort())
  })

  it('every configured plugin is installed, and no Capacitor plugin sits unused', () => {
    // Translates a plugin's key in the Capacitor config to its npm package. A newly configured
    // plugin needs an entry here, or the first expectation in the loop fails with its name.
    const named: Record<string, string> = {
      SplashScreen: '@capacitor/splash-screen',
      StatusBar: '@capacitor/status-bar',
      LiveUpdate: '@capawesome/capacitor-live-update',
    }
    for (const plugin of Object.keys(config.plugins ?? {})) {
      expect(named[plugin], plugin).toBeDefined()
      expect(pkg.dependencies[named[plugin]], plugin).toBeDefined()
    }
    expect(pkg.dependencies['@capacitor/device']).toBeUndefined()
  })
})
