import { reactive } from 'vue'
import { tabBar } from '@/routes'

/** Badge texts by tab index; an absent index shows none. */
export const tabBadges = reactive<Record<number, string>>({})

function validIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabBar.list.length
}

export function setTabBarBadge(index: number, text: string | number): boolean {
  if (!validIndex(index)) return false
  const value = String(text ?? '')
  if (value === '') delete tabBadges[index]
  else tabBadges[index] = value
  return true
}

export function removeTabBarBadge(index: number): boolean {
  if (!validIndex(index)) return false
  delete tabBadges[index]
  return true
}

// the icons drawn into tabIcons.css; any other icon the tab bar names is a picture of the public folder
const INLINE_TAB_ICONS = new Set(
  ['tab_diy0', 'tab_diy1', 'tab_diy2', 'tab_diy3'].flatMap((name) => [name, name + '_active']),
)

/** The style class that draws a tab icon shipped with the app, or '' for a picture to fetch. */
export function tabIconClass(path: string): string {
  const name = /^\/static\/tab\/([\w-]+)\.png$/.exec(path)?.[1]
  return name && INLINE_TAB_ICONS.has(name) ? `tab-icon--${name}` : ''
}

/** Public folder address of a tab icon (works under the web build's relative base and in the native shell). */
export function tabIconUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\//, '')
}
