import { isNative } from './native'

/** Portrait, upright only. Browsers mostly refuse a lock outside full screen; that is fine. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation')
      await ScreenOrientation.lock({ orientation: 'portrait-primary' })
      return
    }
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation
    const lock = (orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock
    if (typeof lock === 'function') await lock.call(orientation, 'portrait-primary')
  } catch {
    // not supported here
  }
}
