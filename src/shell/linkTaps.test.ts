/*
 * Checks on a real DOM tree that a click on a marked link, even one landing on a child element, is
 * cancelled and handed to the opener.
 */
import { expect, it } from 'vitest'
import { followServerLinks } from './linkTaps'

it('a tap on a marked server link goes to the opener instead of the browser; others are left alone', () => {
  const opened: string[] = []
  const stop = followServerLinks((href) => opened.push(href))
  document.body.innerHTML =
    '<a data-server-link href="https://kefu.qarvel.example/"><b>chat</b></a><a href="#x">plain</a>'
  const [marked, plain] = [...document.querySelectorAll('a')]
  const tap = (el: Element) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    el.dispatchEvent(event)
    return event.defaultPrevented
  }
  expect(tap(marked.querySelector('b')!)).toBe(true)
  expect(tap(plain)).toBe(false)
  expect(opened).toEqual(['https://kefu.qarvel.example/'])
  // The returned function removes the listener, so the next tap must leave the count at one.
  stop()
  tap(marked)
  expect(opened).toHaveLength(1)
})
