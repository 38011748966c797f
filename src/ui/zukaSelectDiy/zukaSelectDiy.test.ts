/*
 * Drives the select list through its exposed methods and its buttons, and reads the results from
 * the emitted events. No parent writes those events back, so the bound value changes just where a
 * test calls setProps. The cases cover single choice, multiple choice, the row marks and the
 * select-all pair.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectDiy from './zukaSelectDiy.vue'

const items = [
  { aid: '1', name: '禾木' },
  { aid: '2', name: '山岚' },
]
const base = { items, defaultType: 'aid', defaultLabel: 'name' }

describe('select list', () => {
  // Each row gives a title, the props, the indexes tapped and the values emitted in turn. An empty
  // last list means that no update may be emitted.
  it.each<[string, Record<string, unknown>, number[], unknown[]]>([
    ['radio picks one', { type: 'radio', modelValue: '' }, [1], ['2']],
    [
      'radio with cancel clears a second tap',
      { type: 'radio', allowCancel: true, modelValue: '2' },
      [1],
      [''],
    ],
    ['radio without cancel keeps the choice', { type: 'radio', modelValue: '2' }, [1], []],
    ['checkbox adds in list order', { type: 'checkbox', modelValue: ['2'] }, [0], [['1', '2']]],
    ['disabled does nothing', { type: 'radio', disabled: true, modelValue: '' }, [0], []],
    ['an index past the end does nothing', { type: 'radio', modelValue: '' }, [7], []],
  ])('%s', (_name, props, taps, values) => {
    const w = mount(SelectDiy, { props: { ...base, ...props } })
    // Calling the method directly lets a case tap index 7, for which the two-row list draws no
    // button.
    for (const i of taps) (w.vm as unknown as { tapHandle: (i: number) => void }).tapHandle(i)
    expect((w.emitted('update:modelValue') ?? []).map((e) => e[0])).toEqual(values)
  })

  it('marks the chosen row with isSelected, following the bound value', async () => {
    const w = mount(SelectDiy, { props: { ...base, modelValue: '1' } })
    expect(w.findAll('.is-selected').map((b) => b.text())).toEqual(['禾木'])
    await w.findAll('button')[1].trigger('click')
    const marked = w.emitted('update:items')?.[0]?.[0] as Array<{ aid: string; isSelected: boolean }>
    // The bound value is still '1' here, yet the emitted rows already mark the tapped second one.
    expect(marked.map((r) => r.isSelected)).toEqual([false, true])
    await w.setProps({ modelValue: '' })
    expect(w.findAll('.is-selected')).toHaveLength(0)
  })

  it('checkAll follows selectAll, and ticking every row turns selectAll on', async () => {
    const w = mount(SelectDiy, { props: { ...base, type: 'checkbox', modelValue: [], selectAll: true } })
    const vm = w.vm as unknown as { checkAll: () => void; tapHandle: (i: number) => void }
    vm.checkAll()
    expect(w.emitted('update:modelValue')?.at(-1)?.[0]).toEqual(['1', '2'])
    // Both props are set by hand to stand where a parent would have put them; with selectAll off,
    // checkAll then empties the choice.
    await w.setProps({ selectAll: false, modelValue: ['1', '2'] })
    vm.checkAll()
    expect(w.emitted('update:modelValue')?.at(-1)?.[0]).toEqual([])
    await w.setProps({ modelValue: ['1'] })
    vm.tapHandle(1)
    // One of two rows was bound, so tapping index 1 completes the list and selectAll is reported
    // as true.
    expect(w.emitted('update:selectAll')?.at(-1)?.[0]).toBe(true)
  })

  it('checkAll takes the value a switch has just set, before the prop follows', () => {
    // selectAll stays false throughout, so the full choice can come from the argument alone.
    const w = mount(SelectDiy, { props: { ...base, type: 'checkbox', modelValue: [], selectAll: false } })
    ;(w.vm as unknown as { checkAll: (on: boolean) => void }).checkAll(true)
    expect(w.emitted('update:modelValue')?.at(-1)?.[0]).toEqual(['1', '2'])
  })
})
