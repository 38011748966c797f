// @vitest-environment node
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import config from '../../capacitor.config'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const read = (p: string) => readFileSync(path.join(root, p), 'utf8')
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> }

describe('the Android and iOS projects', () => {
  it('Android asks for location, camera and photos, and stays portrait', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    for (const p of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'READ_MEDIA_IMAGES'])
      expect(manifest).toContain(`android.permission.${p}"`)
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/)
  })

  it('iOS tells why it wants location, camera and photos, and stays portrait', () => {
    const plist = read('ios/App/App/Info.plist')
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ])
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]{20,}</string>`))
    const lists = [
      ...plist.matchAll(/<key>UISupportedInterfaceOrientations[^<]*<\/key>\s*<array>([\s\S]*?)<\/array>/g),
    ]
    expect(lists).toHaveLength(2)
    for (const [, list] of lists) expect(list.trim()).toBe('<string>UIInterfaceOrientationPortrait</string>')
  })

  it('every configured plugin is installed', () => {
    const named: Record<string, string> = {
      SplashScreen: '@capacitor/splash-screen',
      StatusBar: '@capacitor/status-bar',
    }
    for (const plugin of Object.keys(config.plugins ?? {})) {
      expect(named[plugin], plugin).toBeDefined()
      expect(pkg.dependencies[named[plugin]], plugin).toBeDefined()
    }
  })
})
