import { createApp } from 'vue'
import { createPinia } from 'pinia'
import Root from './Root.vue'
import { App, connectShell, followForeground } from './App'
import { ensurePrivacyAccepted } from './privacy'
import { installMetrics } from '@/shell/metrics'
import { startShell } from '@/shell/start'
import { followServerLinks } from '@/shell/linkTaps'
import { initLaunchArgs } from '@/shell/platform/launch'
import { restoreStorage } from '@/shell/platform/storage'
import { isNative } from '@/shell/platform/native'
import { installKeyActivation } from '@/shell/keyActivation'
import { i18nPlugin } from '@/services/i18n'
import { $urouter } from '@/services/router'
import { dynamicJump } from '@/services/mixin'
import { registerEntryPage } from '@/routes'
// the home tab ships in the entry chunk, so the first screen needs no second round trip
import HomePage from '@/pages/tabBar/home/home.vue'
// A desktop browser has no touch: Vant's touch-only controls (the number keypad, pickers, swipes)
// get the mouse as touches. It stays off wherever touch exists, so phones are unchanged.
import '@vant/touch-emulator'
import './styles/index.css'

registerEntryPage(HomePage)

async function start() {
  if (isNative()) await Promise.all([restoreStorage(), initLaunchArgs()])
  await ensurePrivacyAccepted()

  const app = createApp(Root)
  app.use(createPinia())
  app.use(i18nPlugin)
  installMetrics(app)

  App.onLaunch()
  connectShell()

  installKeyActivation()
  app.mount('#app')
  // a reloaded address reopens its page through the login guard
  await startShell({ open: (url) => $urouter.reLaunch(url) })
  App.onShow()
  followForeground()
  followServerLinks((href) => dynamicJump(href))
}

void start()
