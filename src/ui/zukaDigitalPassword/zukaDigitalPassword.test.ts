/*
 * Tests the number keypad in two parts: the pure mapping from a key event to its meaning, then the
 * mounted password boxes. The mounted tests dispatch real keydown events on the body, on the boxes
 * or on another control, and read the outcome from the props and emitted events. Because the
 * component's updates are fed back into its props, several keys in a row build up a value as they
 * would on a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { inPage } from '../../../tests/support/page'
import { nextTick } from 'vue'
import { setLanguage } from '@/services/i18n'
import ZukaDigitalPassword from './zukaDigitalPassword.vue'
import { keypadKey } from './keys'

// The labels expected below are the Chinese words, so the language is fixed before anything is
// mounted.
setLanguage('zh-Hans')

describe('keypadKey', () => {
  const key = (k: string, extra = {}) => keypadKey({ key: k, ...extra }, null)
  it.each([
    ['7', { kind: 'digit', digit: '7' }],
    ['0', { kind: 'digit', digit: '0' }],
    ['Backspace', { kind: 'delete' }],
    ['Enter', { kind: 'enter' }],
    ['Escape', { kind: 'close' }],
    ['a', null],
    ['Tab', null],
    [' ', null],
  ])('%j means %j', (k, meant) => expect(key(k)).toEqual(meant))

  it('leaves shortcuts alone', () => {
    expect(key('1', { ctrlKey: true })).toBeNull()
    expect(key('v', { metaKey: true })).toBeNull()
  })

  it('Enter and Space press the focused on-screen key, other keys type as ever', () => {
    // A plain object with just the two members that onScreenKey reads, so no DOM is needed.
    const onScreen = (text: string, cls = '') => ({
      textContent: text,
      classList: { contains: (c: string) => c === cls },
    })
    // The text is trimmed before it is matched, so " 5 " still counts as the digit 5.
    expect(keypadKey({ key: 'Enter' }, onScreen(' 5 '))).toEqual({ kind: 'digit', digit: '5' })
    expect(keypadKey({ key: ' ' }, onScreen('删除', 'van-key--delete'))).toEqual({ kind: 'delete' })
    // Any text that is not a single digit, on a key without the delete class, means close.
    expect(keypadKey({ key: 'Enter' }, onScreen('收起键盘'))).toEqual({ kind: 'close' })
    expect(keypadKey({ key: '3' }, onScreen('5'))).toEqual({ kind: 'digit', digit: '3' })
  })
})

describe('zukaDigitalPassword', () => {
  let w: VueWrapper | undefined
  // Unmounting comes first, so the component takes itself down before the body is cleared of the
  // fields and buttons a test added.
  afterEach(() => {
    w?.unmount()
    document.body.innerHTML = ''
  })

  /** Mounted with its two-way values wired back, as a page binds them. */
  function mountBoxes(props: Record<string, unknown> = {}) {
    // The update handlers use `w` only when an event arrives, after mount has returned. Spreading
    // `props` after the defaults lets a test start with a closed keypad.
    w = mount(ZukaDigitalPassword, {
      attachTo: document.body,
      global: inPage(),
      props: {
        modelValue: '',
        initOpen: true,
        ...props,
        'onUpdate:modelValue': (v: string) => w!.setProps({ modelValue: v }),
        'onUpdate:initOpen': (v: boolean) => w!.setProps({ initOpen: v }),
      },
    })
    return w
  }
  const prop = (name: string) => (w!.props() as Record<string, unknown>)[name]
  // The event bubbles, so a key sent to an inner element also reaches listeners further up, with
  // that element as its target. The tick lets the new prop values settle before the next key.
  const press = async (key: string, target: EventTarget = document.body) => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    await nextTick()
  }

  it('takes digits, Backspace and Enter from the keyboard while its keypad is open', async () => {
    const boxes = mountBoxes()
    await nextTick()
    // Six boxes: the sixth digit emits confirm, and the seventh neither changes the value nor
    // confirms again.
    for (const d of '1234567') await press(d)
    expect(prop('modelValue')).toBe('123456')
    expect(boxes.emitted('confirm')).toEqual([['123456']])
    await press('Backspace')
    expect(prop('modelValue')).toBe('12345')
    // Enter emits with whatever is typed so far, here five digits.
    await press('Enter')
    expect(boxes.emitted('enter')).toEqual([['12345']])
  })

  it('moves the focus to the boxes when the keypad opens, and names them', async () => {
    const opener = document.createElement('button')
    document.body.append(opener)
    // The focus starts on another element and the keypad starts closed, so the move to the boxes
    // can only come from opening it.
    opener.focus()
    const boxes = mountBoxes({ initOpen: false })
    await boxes.setProps({ initOpen: true })
    await nextTick()
    expect(document.activeElement).toBe(boxes.element)
    expect(boxes.attributes('aria-label')).toBe('支付密码 0/6')
  })

  it('leaves keys typed into another field, and Enter on another button, to them', async () => {
    const boxes = mountBoxes()
    const field = document.createElement('input')
    const button = document.createElement('button')
    document.body.append(field, button)
    // The keypad is open here, so what holds these keys back is their target, not a closed state.
    await press('4', field)
    await press('Enter', button)
    expect(prop('modelValue')).toBe('')
    expect(boxes.emitted('enter')).toBeUndefined()
  })

  it('a closed keypad hears nothing from the page; the focused boxes open it and type', async () => {
    const boxes = mountBoxes({ initOpen: false })
    await press('4')
    expect(prop('modelValue')).toBe('')
    // One key press does both: it opens the keypad and its digit is kept, not lost to the opening.
    await press('4', boxes.element)
    expect(prop('initOpen')).toBe(true)
    expect(prop('modelValue')).toBe('4')
    await press('Escape')
    expect(prop('initOpen')).toBe(false)
  })

  it('labels the delete and collapse keys of the keypad', async () => {
    mountBoxes()
    await nextTick()
    // Searched in the whole document, not inside the wrapper; the order is that of the keys on the
    // pad, with collapse and delete either side of 0.
    const keys = [...document.querySelectorAll('.van-key')].map((k) => k.textContent?.trim())
    expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '收起键盘', '0', '删除'])
  })
})
