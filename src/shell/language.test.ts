/*
 * Checks that the html language tag and Vant's own texts follow the app language, read through the
 * label of Vant's confirm button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Locale } from 'vant/es/locale'
import { setLanguage } from '@/services/i18n'
import { applyLanguage } from './language'

afterEach(() => setLanguage('zh-Hans'))

const vantConfirm = () => (Locale.messages() as { confirm: string }).confirm

describe('language of Vant and the page', () => {
  it('a language change switches Vant and <html lang>', async () => {
    setLanguage('en')
    expect(document.documentElement.lang).toBe('en')
    // The tag changes at once, but the English messages are loaded on demand, so this has to poll.
    await vi.waitFor(() => expect(vantConfirm()).toBe('Confirm'))
    setLanguage('zh-Hans')
    expect(document.documentElement.lang).toBe('zh-Hans')
    await vi.waitFor(() => expect(vantConfirm()).toBe('确认'))
  })

  it('an unknown language gives Chinese', async () => {
    await applyLanguage('fr')
    expect(vantConfirm()).toBe('确认')
    expect(document.documentElement.lang).toBe('zh-Hans')
  })

  it('a switch back while the English messages load keeps Chinese', async () => {
    // Deliberately not awaited: the Chinese call becomes the latest while English loads, so the
    // late English messages are discarded.
    const english = applyLanguage('en')
    await applyLanguage('zh-Hans')
    await english
    expect(vantConfirm()).toBe('确认')
    expect(document.documentElement.lang).toBe('zh-Hans')
  })
})
