import { Locale } from 'vant/es/locale'
import zhCN from 'vant/es/locale/lang/zh-CN'

// Vant draws texts of its own (dialog buttons, list states, calendar, keypad): they follow the app's
// language, and so does the page's language tag (screen readers, hyphenation, fonts).

type VantMessages = typeof zhCN

const VANT: Record<string, { tag: string; messages: () => Promise<VantMessages> }> = {
  'zh-Hans': { tag: 'zh-CN', messages: () => Promise.resolve(zhCN) },
  // loaded only once English is in use, so a Chinese start carries no English messages
  en: { tag: 'en-US', messages: () => import('vant/es/locale/lang/en-US').then((m) => m.default) },
}

let latest = ''

/** Sets `<html lang>` and Vant's messages for an app language ("zh-Hans", "en"); the last call wins. */
export async function applyLanguage(language: string): Promise<void> {
  const known = language in VANT ? language : 'zh-Hans'
  latest = known
  if (typeof document !== 'undefined') document.documentElement.lang = known
  const vant = VANT[known]
  const messages = await vant.messages()
  // a switch made while the messages loaded decides
  if (latest === known) Locale.use(vant.tag, messages)
}
