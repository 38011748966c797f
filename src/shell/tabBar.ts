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

/** Public folder address of a tab icon (works under the web build's relative base and in the native shell). */
export function tabIconUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\//, '')
}
