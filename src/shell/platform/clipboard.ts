import { isNative } from './native'

// the native plugin loads only in the app shell, where it is used
const nativeClipboard = async () => (await import('@capacitor/clipboard')).Clipboard

export async function setClipboardData(data: string): Promise<void> {
  const text = String(data ?? '')
  if (isNative()) return (await nativeClipboard()).write({ string: text })
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      return await navigator.clipboard.writeText(text)
    } catch {
      // insecure origin or no permission: fall back below
    }
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand?.('copy') ?? false
  area.remove()
  if (!ok) throw new Error('clipboard unavailable')
}

export async function getClipboardData(): Promise<string> {
  if (isNative()) return (await (await nativeClipboard()).read()).value ?? ''
  return (await navigator.clipboard?.readText?.()) ?? ''
}
