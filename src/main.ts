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
import { confirmBundleStarted } from '@/shell/platform/liveUpdate'
import { installKeyActivation } from '@/shell/keyActivation'
import { i18nPlugin, languageReady } from '@/services/i18n'
import { $urouter } from '@/services/router'
import { dynamicJump } from '@/services/jump'
import { ENTRY_PAGE, loadPageChunks, registerDirectPage, registerEntryPage } from '@/routes'
import { readHashUrl } from '@/shell/history'
import { parseUrl } from '@/shell/pageStack'
import { useAppStore } from '@/services/store'
import { askGoodsEarly } from '@/pages/fl/shopDetail/earlyRecord'
import { afterFirstScreen, nextTask } from '@/shell/idle'
import { preloadToasts } from '@/shell/feedback'
// the home tab ships in the entry chunk, so the first screen needs no second round trip
import HomePage from '@/pages/tabBar/home/home.vue'
import './styles/index.css'

registerEntryPage(HomePage)

// A desktop browser has no touch: Vant's touch-only controls (the number keypad, pickers, swipes)
// get the mouse as touches. Phones never load it.
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

// A shared goods link, the address most often opened from outside, fetches its page at once.
const GOODS_PAGE = '/pages/fl/shopDetail/shopDetail'
const goodsPage = () => import('@/pages/fl/shopDetail/shopDetail.vue')
registerDirectPage(GOODS_PAGE, goodsPage)

// A reloaded address of another page needs the pages' loaders at once; the home tab and the goods
// page fetch them once their first screen is in.
const startUrl = readHashUrl()
const preloadPages = () => void loadPageChunks().catch(() => undefined)
const startsOnGoods = startUrl.split('?')[0] === GOODS_PAGE
if (startsOnGoods) void goodsPage().catch(() => undefined)
if (startUrl && !startUrl.startsWith(ENTRY_PAGE) && !startsOnGoods) preloadPages()
else afterFirstScreen(preloadPages)
afterFirstScreen(preloadToasts)

async function start() {
  if (isNative()) await Promise.all([restoreStorage(), initLaunchArgs()])
  // a phone in another language than Chinese fetches its catalogue first
  await languageReady()
  await ensurePrivacyAccepted()

  const app = createApp(Root)
  app.use(createPinia())
  if (startsOnGoods) {
    // the goods record travels beside the page's code, not after it
    const store = useAppStore()
    askGoodsEarly(parseUrl(startUrl).query.id ?? '', store.userInfo.id, store.token)
  }
  app.use(i18nPlugin)
  installMetrics(app)

  App.onLaunch({ switchesLater: !startUrl || startUrl.startsWith(ENTRY_PAGE) })
  connectShell()

  installKeyActivation()
  // the language the user once chose (App.onLaunch) shows from the first screen
  await languageReady()
  app.mount('#app')
  // the first page renders in a task of its own: with the evaluation and the mount before it, one
  // task would keep a slow phone from answering a tap for a good while
  await nextTask()
  // a reloaded address reopens its page through the login guard
  await startShell({ open: (url) => $urouter.reLaunch(url) })
  // the first page is up: this bundle works, no rollback
  confirmBundleStarted()
  void App.onShow()
  followForeground()
  followServerLinks((href) => dynamicJump(href))
}

void start()
