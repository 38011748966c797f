/*
 * Mounts the password field and checks that the eye swaps the input between masked and plain text
 * while the value stays as it was, and that typed text leaves through v-model cut to maxlength.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZukaFlexPasswordDiy from './zukaFlexPasswordDiy.vue'

describe('zukaFlexPasswordDiy', () => {
  it.each([
    [true, 'password', 'text'],
    [false, 'text', 'password'],
  ])('default-type %s opens as %s and the eye switches to %s', async (defaultType, first, second) => {
    const w = mount(ZukaFlexPasswordDiy, {
      props: { defaultType, modelValue: 'abc123' },
      slots: { show: '<i class="eye-open" />', hide: '<i class="eye-shut" />' },
    })
    const input = () => w.find('input').element as HTMLInputElement
    expect(input().type).toBe(first)
    // The hide slot goes with the masked state and the show slot with readable text, so the
    // picture tells the current state.
    expect(w.find(first === 'password' ? '.eye-shut' : '.eye-open').exists()).toBe(true)
    await w.find('.zuka-password-eye').trigger('click')
    expect(input().type).toBe(second)
    expect(input().value).toBe('abc123')
  })

  it('hands typed text back through v-model, cut at maxlength', async () => {
    const w = mount(ZukaFlexPasswordDiy, { props: { maxlength: 12 } })
    await w.find('input').setValue('abcdefgh12345678')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['abcdefgh1234'])
  })
})
