import { createApp, h } from 'vue'
import { SHOW_PRIVACY_PROMPT_ON_WEB } from '@/config'
import { agreementUrl } from '@/services/agreements'
import { getStorageSync, setStorageSync } from '@/shell/platform/storage'
import { isNative, nativeApp, nativePlatform } from '@/shell/platform/native'

/** Prompt version; a new version asks again. */
export const PRIVACY_VERSION = '1'
const ACCEPTED_KEY = 'privacyAccepted'

function needsPrompt(): boolean {
  const onPlatform = nativePlatform() === 'android' || SHOW_PRIVACY_PROMPT_ON_WEB
  return onPlatform && getStorageSync<string>(ACCEPTED_KEY, '') !== PRIVACY_VERSION
}

/** Resolves once the user has agreed; the app does not start without it. */
export async function ensurePrivacyAccepted(): Promise<void> {
  if (!needsPrompt()) return
  // only a first run draws the prompt: it is not part of the app's start
  const { default: PrivacyPrompt } = await import('@/components/privacy-prompt/privacy-prompt.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const prompt = createApp({
      render: () =>
        h(PrivacyPrompt, {
          agreementUrl,
          onAccept: () => {
            setStorageSync(ACCEPTED_KEY, PRIVACY_VERSION)
            prompt.unmount()
            host.remove()
            resolve()
          },
          onExit: () => {
            if (isNative()) void nativeApp().then((app) => app.exitApp())
            else {
              prompt.unmount()
              host.remove()
              window.close()
            }
          },
        }),
    })
    prompt.mount(host)
  })
}
