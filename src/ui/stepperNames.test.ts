/*
 * Mounts a real Vant stepper under the directive and compares the aria-labels of its three parts
 * with the translated words, at first drawing and after a value change.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Stepper } from 'vant'
import { $t } from '@/services/i18n'
import { vStepperNames } from './stepperNames'

describe('vStepperNames', () => {
  it('names the minus, plus and field of a Vant stepper, also after it is drawn again', async () => {
    const value = ref(1)
    const w = mount(
      defineComponent({
        setup: () => () => withDirectives(h(Stepper, { modelValue: value.value, max: 5 }), [[vStepperNames]]),
      }),
    )
    const labels = () =>
      ['minus', 'plus', 'input'].map((p) => w.find(`.van-stepper__${p}`).attributes('aria-label'))
    const names = ['减少数量', '增加数量', '数量'].map((k) => $t(k))
    expect(labels()).toEqual(names)
    // The render function reads this ref, so the change redraws the stepper and runs the
    // directive's `updated` hook, not only `mounted`.
    value.value = 5
    await nextTick()
    expect(labels()).toEqual(names)
  })
})
