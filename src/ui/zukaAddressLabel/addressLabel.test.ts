import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage } from '@/services/i18n'
import { addressLabelText } from './addressLabel'

describe('address labels as shown', () => {
  afterEach(() => setLanguage('zh-Hans'))
  // the usual labels are saved in Chinese and shown in the shopper's language; "公司" is the place
  it.each([
    ['en', '家', 'Home'],
    ['en', '公司', 'Work'],
    ['en', '学校', 'School'],
    ['en', '外婆家', '外婆家'],
    ['zh-Hans', '公司', '公司'],
  ])('%s: %s reads %s', (language, label, shown) => {
    setLanguage(language)
    expect(addressLabelText(label)).toBe(shown)
  })
})
