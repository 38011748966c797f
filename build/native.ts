import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { versionCodeOf } from '../src/config/appId.ts'
import { shareHostOf } from '../src/config/hosts.ts'

// What the Android and iOS projects take from package.json and the build settings: the version (the
// projects' committed files), and the share host and development server of this build (files the
// build writes and git ignores, as `cap sync` does with the web assets).

type Env = Record<string, string | undefined>

export { APP_ID, versionCodeOf } from '../src/config/appId.ts'

/** The share host of a build; one that is no plain host name fails the build. */
export function buildShareHost(env: Env): string {
  const host = shareHostOf(env.VITE_SHARE_HOST)
  if (!/^[a-z0-9.-]+$/.test(host)) throw new Error(`VITE_SHARE_HOST "${env.VITE_SHARE_HOST}" is no host name`)
  return host
}

/** The host of the build's server address when it is plain http (a development server), else ''. */
export function cleartextHostOf(env: Env): string {
  const url = (env.VITE_SERVER_URL ?? '').trim()
  if (!url) return ''
  const parsed = new URL(url)
  return parsed.protocol === 'http:' ? parsed.hostname : ''
}

export interface Versions {
  androidName: string
  androidCode: number
  iosMarketing: string[]
  iosBuild: number[]
}

const files = {
  pkg: 'package.json',
  gradle: 'android/app/build.gradle',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  networkConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  androidSettings: 'android/app/build-settings.properties',
  entitlements: 'ios/App/App/App.entitlements',
} as const

const read = (root: string, file: string) => readFileSync(path.join(root, file), 'utf8')

export function packageVersion(root: string): string {
  return String(JSON.parse(read(root, files.pkg)).version)
}

/** The versions the native projects carry now. */
export function nativeVersions(root: string): Versions {
  const gradle = read(root, files.gradle)
  const pbx = read(root, files.pbxproj)
  return {
    androidName: /versionName\s+"([^"]*)"/.exec(gradle)?.[1] ?? '',
    androidCode: Number(/versionCode\s+(\d+)/.exec(gradle)?.[1] ?? NaN),
    iosMarketing: [...pbx.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]),
    iosBuild: [...pbx.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => Number(m[1])),
  }
}

/** Where the native projects disagree with package.json (empty when they agree). */
export function versionMismatches(root: string): string[] {
  const name = packageVersion(root)
  const code = versionCodeOf(name)
  const v = nativeVersions(root)
  const out: string[] = []
  if (v.androidName !== name) out.push(`Android versionName ${v.androidName} (package.json: ${name})`)
  if (v.androidCode !== code) out.push(`Android versionCode ${v.androidCode} (package.json: ${code})`)
  if (!v.iosMarketing.length || v.iosMarketing.some((m) => m !== name))
    out.push(`iOS MARKETING_VERSION ${v.iosMarketing.join(', ')} (package.json: ${name})`)
  if (!v.iosBuild.length || v.iosBuild.some((b) => b !== code))
    out.push(`iOS CURRENT_PROJECT_VERSION ${v.iosBuild.join(', ')} (package.json: ${code})`)
  return out
}

/** Writes package.json's version into both native projects. */
export function syncVersions(root: string): void {
  const name = packageVersion(root)
  const code = versionCodeOf(name)
  const gradlePath = path.join(root, files.gradle)
  writeFileSync(
    gradlePath,
    readFileSync(gradlePath, 'utf8')
      .replace(/versionCode\s+\d+/, `versionCode ${code}`)
      .replace(/versionName\s+"[^"]*"/, `versionName "${name}"`),
  )
  const pbxPath = path.join(root, files.pbxproj)
  writeFileSync(
    pbxPath,
    readFileSync(pbxPath, 'utf8')
      .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${name};`)
      .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${code};`),
  )
}

/** Android: no cleartext, except to the development server this build names (http only). */
export function networkSecurityConfig(cleartextHost: string): string {
  const dev = cleartextHost
    ? `
    <!-- the development server named at build time (VITE_SERVER_URL) -->
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${cleartextHost}</domain>
    </domain-config>`
    : ''
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- written by the build from its settings -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />${dev}
</network-security-config>
`
}

/** iOS: the share host's universal links. */
export function entitlements(shareHost: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- written by the build from its settings -->
<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>applinks:${shareHost}</string>
	</array>
</dict>
</plist>
`
}

/** Android: the values the manifest takes as placeholders (the app-link host). */
export function androidSettings(shareHost: string): string {
  return `# written by the build from its settings\nshareHost=${shareHost}\n`
}

/** Writes this build's share host and development server into the native projects. */
export function writeBuildSettings(root: string, env: Env): { shareHost: string; cleartextHost: string } {
  const shareHost = buildShareHost(env)
  const cleartextHost = cleartextHostOf(env)
  const put = (file: string, text: string) => {
    if (existsSync(path.dirname(path.join(root, file)))) writeFileSync(path.join(root, file), text)
  }
  put(files.networkConfig, networkSecurityConfig(cleartextHost))
  put(files.androidSettings, androidSettings(shareHost))
  put(files.entitlements, entitlements(shareHost))
  return { shareHost, cleartextHost }
}

/** Paths of the share host that open the app: the H5 pages (their route in the fragment) and /open. */
export const APP_LINK_PATHS = ['/', '/h5/*', '/open'] as const

/** Android's Digital Asset Links statement for the share host. */
export function assetLinks(appId: string, certFingerprints: string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: appId, sha256_cert_fingerprints: certFingerprints },
    },
  ]
}

/** Apple's association file for the share host. */
export function appleAppSiteAssociation(appId: string, teamId: string) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${appId}`],
          components: APP_LINK_PATHS.map((p) => ({ '/': p })),
        },
      ],
    },
  }
}
