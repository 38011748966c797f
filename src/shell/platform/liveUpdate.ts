import { isNative } from './native'

/**
 * Tells the live-update plugin that this bundle started: a resource update that never gets here is
 * rolled back to the last bundle that did (the plugin's ready timeout).
 */
export function confirmBundleStarted(): void {
  if (!isNative()) return
  void import('@capawesome/capacitor-live-update')
    .then(({ LiveUpdate }) => LiveUpdate.ready())
    .catch(() => undefined)
}
