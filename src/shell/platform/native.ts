import { Capacitor } from '@capacitor/core'

/** True inside the Android / iOS shell, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

/** 'android' or 'ios' inside the shell, 'web' in a browser. */
export function nativePlatform(): string {
  return Capacitor.getPlatform()
}
