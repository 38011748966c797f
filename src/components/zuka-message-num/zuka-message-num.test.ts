/*
 * Checks when the count badge is drawn and in which form: nothing for counts that are zero,
 * negative or not numeric, the number itself up to and including 99, and three dots beyond that.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Badge } from 'vant'
import Badge2 from './zuka-message-num.vue'

/**
 * Vant's badge is registered for this mount by name, as the test sets up no app that would provide
 * it.
 */
const mountBadge = (props: Record<string, unknown>) =>
  mount(Badge2, { props, global: { components: { VanBadge: Badge } } })

describe('count badge', () => {
  it.each([0, '0', '', -3, 'abc', null])('draws nothing for %s', (messageNum) => {
    expect(mountBadge({ messageNum }).find('.zuka-message-num').exists()).toBe(false)
  })

  it.each([
    [5, '5'],
    ['12', '12'],
    [99, '99'],
  ])('shows the count %s', (messageNum, shown) => {
    const w = mountBadge({ messageNum, backgroundColor: '#FD433C' })
    expect(w.find('.zuka-message-num__text').text()).toBe(shown)
  })

  it('shows three dots in the text colour above 99', () => {
    const w = mountBadge({ messageNum: 120, color: 'rgb(1, 2, 3)', size: '24' })
    expect(w.find('.zuka-message-num__text').exists()).toBe(false)
    const dots = w.findAll('.zuka-message-num__dots i')
    expect(dots).toHaveLength(3)
    expect(dots[0].attributes('style')).toContain('rgb(1, 2, 3)')
    expect(w.find('.zuka-message-num--24').exists()).toBe(true)
  })
})
