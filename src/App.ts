import { rootThemeStyle, useAppStore } from '@/services/store'
import { globalData } from '@/services/global'
import { computeMetrics, setMetrics } from '@/shell/metrics'
import { getSystemInfo, getSystemInfoSync } from '@/shell/platform/system'
import { lockPortrait } from '@/shell/platform/orientation'
import { clearLaunchArgs, getLaunchArgs } from '@/shell/platform/launch'
import {
  setAddressOpener,
  setBackHandler,
  setClientKind,
  setPageRootStyle,
  setTranslator,
} from '@/shell/providers'
import { onAppHide, onAppShow } from '@/shell/platform/app'
import { afterFirstScreen } from '@/shell/idle'
import { applyRootTheme } from '@/shell/rootTheme'
import { onLaunchArgs } from '@/shell/platform/launch'
import { i18n } from '@/services/i18n'
import { $urouter } from '@/services/router'
import { findRoute, isTabPath } from '@/routes'
import { APP_ID, SHARE_HOST } from '@/config'

/** The application object: launch, every return to the foreground, going to the background. */
export const App = {
  /**
   * `switchesLater`: the start page shows nothing that the feature switches steer (the home tab), so
   * they are asked once its first screen is in.
   */
  onLaunch({ switchesLater = false }: { switchesLater?: boolean } = {}): void {
    const store = useAppStore()
    store.initApp()
    if (switchesLater) afterFirstScreen(() => void store.initAppShangjia())
    else void store.initAppShangjia()
    void getSystemInfo().then((info) => {
      // the window width is read synchronously, as the title bars need it at once
      setMetrics(computeMetrics({ ...info, windowWidth: getSystemInfoSync().windowWidth }))
    })
    void lockPortrait().catch(() => undefined)
    if (typeof globalData.token === 'string' && globalData.token !== '') void store.getCartList()
  },

  /**
   * Follows a deep link once: the arguments are cleared before the page opens. The link's reader
   * loads only when the app was opened by one: most starts have none.
   */
  async onShow(): Promise<void> {
    const args = getLaunchArgs()
    if (!args) return
    clearLaunchArgs()
    const { appLinkArgs, parseDeepLink } = await import('./deepLink')
    // the app's own scheme or a share-host link; any other address opens nothing
    const link = parseDeepLink(appLinkArgs(args, SHARE_HOST, APP_ID))
    // only registered pages open, through the login guard: a signed-out account page could only fail
    if (!link || !findRoute(link.path)) return
    if (isTabPath(link.path)) void $urouter.switchTab(link.path)
    else void $urouter.navigateTo(link.url)
  },

  onHide(): void {},
}

/**
 * Plugs the services into the shell's seams: catalogue texts, the theme variables on every page root,
 * the client kind for the title bars, the guarded back of the title bars, and the login guard for
 * addresses typed or changed by hand.
 */
export function connectShell(): void {
  const store = useAppStore()
  setTranslator((key) => i18n.t(key))
  setPageRootStyle(() => store.themeColor)
  applyRootTheme(rootThemeStyle())
  setClientKind(() => store.appSystemIdentification)
  setBackHandler(() => $urouter.navigateBack(1))
  setAddressOpener((url) => $urouter.navigateTo(url))
}

/** Runs `onShow` on every return to the foreground and on a link opening the running app. */
export function followForeground(): () => void {
  const stops = [
    onAppShow(() => void App.onShow()),
    onAppHide(() => App.onHide()),
    onLaunchArgs(() => void App.onShow()),
  ]
  return () => stops.forEach((stop) => stop())
}
