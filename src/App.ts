import { useAppStore } from '@/services/store'
import { globalData } from '@/services/global'
import { computeMetrics, setMetrics } from '@/shell/metrics'
import { getSystemInfo, getSystemInfoSync } from '@/shell/platform/system'
import { lockPortrait } from '@/shell/platform/orientation'
import { clearLaunchArgs, getLaunchArgs } from '@/shell/platform/launch'
import { navigateTo, switchTab } from '@/shell/pageStack'
import { findRoute, isTabPath } from '@/routes'
import { parseDeepLink } from './deepLink'

/** The application object: launch, every return to the foreground, going to the background. */
export const App = {
  onLaunch(): void {
    const store = useAppStore()
    store.initApp()
    void store.initAppShangjia()
    void getSystemInfo().then((info) => {
      // the window width is read synchronously, as the title bars need it at once
      setMetrics(computeMetrics({ ...info, windowWidth: getSystemInfoSync().windowWidth }))
    })
    void lockPortrait().catch(() => undefined)
    if (typeof globalData.token === 'string' && globalData.token !== '') void store.getCartList()
  },

  /** Follows a deep link once: the arguments are cleared before the page opens. */
  onShow(): void {
    const args = getLaunchArgs()
    if (!args) return
    clearLaunchArgs()
    const link = parseDeepLink(args)
    // only registered pages open; the login guard does not apply to deep links
    if (!link || !findRoute(link.path)) return
    if (isTabPath(link.path)) void switchTab(link.path)
    else void navigateTo(link.url)
  },

  onHide(): void {},
}
