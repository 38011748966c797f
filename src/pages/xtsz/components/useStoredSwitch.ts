/*
 * Ties a reactive boolean to one storage key: `changeFunc` writes through `save`, `onShow` reads
 * back.
 */
import { ref } from 'vue'
import { onShow } from '@/shell/lifecycle'
import { getStorageSync, setStorageSync } from '@/shell/platform/storage'
import { textOf } from '@/services/reply'

/** A switch kept in storage as '1' / '0'; read again each time the page shows. */
export function useStoredSwitch(key: string, isOn: (stored: unknown) => boolean) {
  const kaiguan = ref(false)
  const type = ref('')

  function save() {
    type.value = kaiguan.value ? '1' : '0'
    setStorageSync(key, type.value)
  }

  function changeFunc(on: boolean) {
    kaiguan.value = on
    save()
  }

  onShow(() => {
    const stored: unknown = getStorageSync(key)
    // A stored number 1 becomes '1' here, while `isOn` gets the raw value and so must cope with
    // both forms and with an absent key.
    type.value = typeof stored === 'number' ? String(stored) : textOf(stored)
    kaiguan.value = isOn(stored)
  })

  return { kaiguan, type, save, changeFunc }
}
