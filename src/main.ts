import { createApp } from 'vue'
import { createPinia } from 'pinia'
import Root from './Root.vue'
import { App } from './App'
import { ensurePrivacyAccepted } from './privacy'
import { installMetrics } from '@/shell/metrics'
import { startShell } from '@/shell/start'
import { setBackHandler, setPageRootStyle, setTranslator } from '@/shell/providers'
import { onAppHide, onAppShow } from '@/shell/platform/app'
import { initLaunchArgs, onLaunchArgs } from '@/shell/platform/launch'
import { restoreStorage } from '@/shell/platform/storage'
import { isNative } from '@/shell/platform/native'
import { i18n, i18nPlugin } from '@/services/i18n'
import { useAppStore } from '@/services/store'
import { $urouter } from '@/services/router'
import './styles/index.css'

async function start() {
  if (isNative()) await Promise.all([restoreStorage(), initLaunchArgs()])
  await ensurePrivacyAccepted()

  const app = createApp(Root)
  app.use(createPinia())
  app.use(i18nPlugin)
  installMetrics(app)

  App.onLaunch()
  const store = useAppStore()
  setTranslator((key) => i18n.t(key))
  setPageRootStyle(() => store.themeColor)
  setBackHandler(() => $urouter.navigateBack(1))

  app.mount('#app')
  // a reloaded address reopens its page through the login guard
  await startShell({ open: (url) => $urouter.reLaunch(url) })
  App.onShow()
  onAppShow(() => App.onShow())
  onAppHide(() => App.onHide())
  onLaunchArgs(() => App.onShow())
}

void start()
