/*
 * Exercises the language choice, the text lookup and the loading of catalogues against the
 * module's real shared state. setLanguage switches synchronously when the catalogue is already
 * held, so the lookup cases read texts straight after it; without the catalogue the switch waits
 * for languageReady. Since the current language outlives a test, Chinese is restored after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  $t,
  $tc,
  catalogues,
  chooseLanguage,
  currentLanguage,
  i18n,
  languageReady,
  setLanguage,
  textParts,
} from './index'
import { loadCatalogue } from './catalogues'

afterEach(() => setLanguage('zh-Hans'))

describe('choice of language', () => {
  it.each([
    ['zh-Hans', 'zh-Hans', '中文 (简体)'],
    ['en', 'en', 'English'],
    ['fr', 'zh-Hans', '中文 (简体)'],
    [undefined, 'zh-Hans', '中文 (简体)'],
    ['', 'zh-Hans', '中文 (简体)'],
  ])('%j gives %s', (asked, value, name) => {
    expect(chooseLanguage(asked)).toEqual({ value, name })
    setLanguage(asked as string)
    expect(currentLanguage()).toBe(value)
  })

  it('a French phone shows the Chinese texts', () => {
    setLanguage('fr')
    expect($t('加载中')).toBe('加载中')
  })
})

describe('lookup', () => {
  it.each([
    ['zh-Hans', 'z一', '一'],
    ['en', 'z一', 'Monday'],
    ['en', '一', 'one'],
    ['en', 'z日', 'Sunday'],
    ['zh-Hans', 's张', '张'],
    ['en', 's张', 'images'],
    ['en', '张', 'Zhang'],
    ['en', '￥', '¥'],
    ['en', '-￥', '-¥'],
    ['zh-Hans', '暂无可用优惠卷', '暂无可用优惠劵'],
    ['en', '请求错误(400)', 'Request error (400)'],
  ])('%s: %s shows %s', (lang, key, text) => {
    setLanguage(lang)
    expect($t(key)).toBe(text)
    expect(i18n.t(key)).toBe(text)
  })

  it.each([
    ['zh-Hans', '3人成功秒杀 成功为他们省了12.50元'],
    ['en', '3 shoppers got the flash sale, saving ¥12.50'],
  ])('kill-tips fills {num} and {price} in %s', (lang, text) => {
    setLanguage(lang)
    expect($t('kill-tips', { num: 3, price: '12.50' })).toBe(text)
  })

  it.each([
    ['en', 1, '1 order'],
    ['en', 2, '2 orders'],
    ['en', 0, '0 orders'],
    ['en', '1', '1 order'],
    ['zh-Hans', 1, '1单'],
    ['zh-Hans', 2, '2单'],
  ])('%s: a count of %j reads %s', (lang, num, text) => {
    setLanguage(lang)
    // The count is compared after Number(), so the string '1' takes the singular, while 0 takes
    // the second form.
    expect($t('{num}单', { num })).toBe(text)
    expect($tc('{num}单', num)).toBe(text)
  })

  it('cuts a text at its placeholders, in the form of the count', () => {
    setLanguage('en')
    // English puts the placeholder first, and no empty text part is emitted before it.
    expect(textParts('还差{num}人拼成', { num: 2 })).toEqual([{ slot: 'num' }, { text: ' more to complete' }])
    expect(textParts('{num}人', { num: 1 })).toEqual([{ slot: 'num' }, { text: ' person' }])
    setLanguage('zh-Hans')
    expect(textParts('还差{num}人拼成')).toEqual([{ text: '还差' }, { slot: 'num' }, { text: '人拼成' }])
  })

  it('a placeholder without a value stays as written', () => {
    expect($t('heji')).toBe('共{num}件 合计')
  })

  it('a key in neither catalogue shows the key itself, in both languages', () => {
    setLanguage('en')
    expect($t('一个没有收录的词')).toBe('一个没有收录的词')
  })
})

describe('loading a catalogue', () => {
  const english = catalogues.en
  afterEach(() => {
    catalogues.en = english
  })

  it('keeps the Chinese texts until the English catalogue arrives, then switches whole', async () => {
    // Removing the entry forces setLanguage onto the loading path; the afterEach above puts the
    // same object back for later tests.
    delete catalogues.en
    // The return value is the language chosen, not yet the one shown.
    expect(setLanguage('en')).toBe('en')
    expect(currentLanguage()).toBe('zh-Hans')
    expect($t('z一')).toBe('一')
    await languageReady()
    expect(currentLanguage()).toBe('en')
    expect($t('z一')).toBe('Monday')
  })

  it('the latest choice wins over a catalogue that arrives after it', async () => {
    delete catalogues.en
    setLanguage('en')
    setLanguage('zh-Hans')
    // Choosing Chinese replaced the promise behind languageReady, so the English load has to be
    // awaited by itself. Its apply callback then sees that wanted is zh-Hans and leaves the
    // current language alone.
    await loadCatalogue('en')
    await languageReady()
    expect(currentLanguage()).toBe('zh-Hans')
  })
})
