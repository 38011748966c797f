// @vitest-environment node
import { describe, expect, it } from 'vitest'
import zh from '@/locale/zh-Hans.json'
import en from '@/locale/en.json'
import { entriesBeyondKeys } from './catalogues'

// Checks that trimming the Chinese catalogue loses no text, first on three sample entries and then
// on the real catalogue.
describe('the shipped Chinese catalogue', () => {
  it('drops the entries that show their key and keeps the others', () => {
    // The second entry stays because its last character differs from the key's.
    expect(entriesBeyondKeys({ 加载中: '加载中', 暂无可用优惠卷: '暂无可用优惠劵', 空: '' })).toEqual({
      暂无可用优惠卷: '暂无可用优惠劵',
    })
  })

  it('gives every key the same text in both languages as the whole catalogue', () => {
    const full = zh as Record<string, string>
    const shipped = entriesBeyondKeys(full)
    const english = en as Record<string, string>
    // `||` treats an empty text like a missing one, so dropping either ends at the key.
    const lookup = (table: Record<string, string>, lang: Record<string, string> | null, k: string) =>
      (lang && lang[k]) || table[k] || k
    // Walks the full table's keys, as the shipped one lacks the dropped ones.
    for (const k of Object.keys(full)) {
      expect(lookup(shipped, null, k)).toBe(lookup(full, null, k))
      expect(lookup(shipped, english, k)).toBe(lookup(full, english, k))
    }
  })
})
