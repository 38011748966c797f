import { useAppStore } from '@/services/store'
import { globalData } from '@/services/global'
import { computeMetrics, setMetrics } from '@/shell/metrics'
import { getSystemInfo, getSystemInfoSync } from '@/shell/platform/system'
import { lockPortrait } from '@/shell/platform/orientation'
import { clearLaunchArgs, getLaunchArgs } from '@/shell/platform/launch'
import { navigateTo, switchTab } from '@/shell/pageStack'
import { setBackHandler, setClientKind, setPageRootStyle, setTranslator } from '@/shell/providers'
import { onAppHide, onAppShow } from '@/shell/platform/app'
import { onLaunchArgs } from '@/shell/platform/launch'
import { i18n } from '@/services/i18n'
import { $urouter } from '@/services/router'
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

/**
 * Plugs the services into the shell's seams: catalogue texts, the theme variables on every page root,
 * the client kind for the title bars, and the guarded back of the title bars.
 */
export function connectShell(): void {
  const store = useAppStore()
  setTranslator((key) => i18n.t(key))
  setPageRootStyle(() => store.themeColor)
  setClientKind(() => store.appSystemIdentification)
  setBackHandler(() => $urouter.navigateBack(1))
}

/** Runs `onShow` on every return to the foreground and on a link opening the running app. */
export function followForeground(): () => void {
  const stops = [
    onAppShow(() => App.onShow()),
    onAppHide(() => App.onHide()),
    onLaunchArgs(() => App.onShow()),
  ]
  return () => stops.forEach((stop) => stop())
}
