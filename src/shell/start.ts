import { ENTRY_PAGE, isTabPath } from '@/routes'
import { startHistory, readHashUrl } from './history'
import { parseUrl, reLaunch, switchTab } from './pageStack'

export interface StartOptions {
  /** How a reloaded address reopens its page (the router passes its guarded reLaunch). */
  open?: (url: string) => Promise<boolean>
}

/** Opens the page the address names (after a reload) or the entry page, then follows the history. */
export async function startShell(options: StartOptions = {}): Promise<void> {
  const url = readHashUrl()
  let opened = false
  if (url) {
    const { path } = parseUrl(url)
    opened = isTabPath(path) ? await switchTab(path) : await (options.open ?? reLaunch)(url)
  }
  if (!opened) await switchTab(ENTRY_PAGE)
  startHistory()
}
