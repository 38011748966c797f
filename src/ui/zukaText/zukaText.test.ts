/*
 * Checks that a translated sentence is drawn with slot content in place of its placeholders,
 * wherever the chosen language puts them. The language is shared state, so it goes back to Chinese
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { i18n, setLanguage } from '@/services/i18n'
import zukaText from './zukaText.vue'

afterEach(() => setLanguage('zh-Hans'))

const KEY = '拼团中，还差{num}人拼成，剩：{time}结束'

function draw(num: number) {
  // Raw html is not reformatted, which allows an exact comparison of the whole string.
  return mount(zukaText, {
    props: { keypath: KEY, num },
    slots: { num: () => h('em', String(num)), time: () => h('b', '23:49:37') },
  }).html({ raw: true })
}

describe('zukaText', () => {
  it('draws the slots where the language puts the placeholders', () => {
    setLanguage('zh-Hans')
    expect(draw(2)).toBe('拼团中，还差<em>2</em>人拼成，剩：<b>23:49:37</b>结束')
    setLanguage('en')
    expect(draw(2)).toBe(`Grouping, <em>2</em> more to complete, ends in <b>23:49:37</b>`)
    expect(i18n.t(KEY, { num: 1, time: 'x' })).toBe('Grouping, 1 more to complete, ends in x')
  })
})
