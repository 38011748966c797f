// Read the way @capacitor/core reads it, without shipping the core in the web entry: the native
// shell's bridge objects exist before the app's first script runs.
interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/** 'android' or 'ios' inside the shell, 'web' in a browser. */
export function nativePlatform(): string {
  const win = globalThis as ShellWindow
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

/** True inside the Android / iOS shell, false in a browser. */
export function isNative(): boolean {
  return nativePlatform() !== 'web'
}

/** The app plugin, loaded only where it is used: inside the shell. */
export const nativeApp = () => import('@capacitor/app').then((m) => m.App)
