/*
 * Dispatches keydown events on small pieces of markup and counts the clicks that the document-wide
 * handler makes of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installKeyActivation } from './keyActivation'

describe('key activation', () => {
  let uninstall = () => {}
  afterEach(() => {
    // The listener sits on the document, so clearing the body does not remove it.
    uninstall()
    document.body.innerHTML = ''
  })

  function press(el: Element, key: string, init: KeyboardEventInit = {}) {
    // The event must bubble to reach the document's listener, and must be cancelable or
    // defaultPrevented would stay false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
    el.dispatchEvent(event)
    return event
  }

  it.each([
    ['<div role="button" tabindex="0">Go</div>', 'Enter', 1],
    ['<div role="button" tabindex="0">Go</div>', ' ', 1],
    ['<div role="checkbox" tabindex="0">Agree</div>', ' ', 1],
    ['<div role="button" tabindex="0">Go</div>', 'a', 0],
    ['<div tabindex="0">text</div>', 'Enter', 0],
    // a native button presses itself; the keypad keys have their own handler
    ['<button type="button">Go</button>', 'Enter', 0],
    ['<div class="van-number-keyboard"><div role="button" tabindex="0">1</div></div>', 'Enter', 0],
  ])('%s with %j is pressed %i time(s)', (html, key, times) => {
    uninstall = installKeyActivation()
    document.body.innerHTML = html
    // Takes the element with a role or the native button; the plain text row has neither and falls
    // back to the first child.
    const el = document.body.querySelector('[role], button') ?? document.body.firstElementChild!
    const click = vi.fn()
    el.addEventListener('click', click)
    const event = press(el, key)
    // A dispatched key event does not make a native button click by itself, so 0 there means the
    // handler stayed out.
    expect(click).toHaveBeenCalledTimes(times)
    expect(event.defaultPrevented).toBe(times === 1)
  })

  it('leaves shortcuts alone', () => {
    uninstall = installKeyActivation()
    document.body.innerHTML = '<div role="button" tabindex="0">Go</div>'
    const click = vi.fn()
    document.body.firstElementChild!.addEventListener('click', click)
    press(document.body.firstElementChild!, 'Enter', { ctrlKey: true })
    expect(click).not.toHaveBeenCalled()
  })
})
