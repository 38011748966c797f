// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { clickRoleTransform, imageAltTransform } from './a11yTemplate'

/**
 * Each test compiles a short template with a single transform added and searches the generated
 * render code as text, so the expected strings follow the way the compiler prints props, such as
 * `role: "button"`. The click tests cover which elements gain a role and tab index and which keep
 * their own; the picture tests cover the empty alt.
 */
const code = (template: string) => compile(template, { nodeTransforms: [clickRoleTransform] }).code

describe('clickRoleTransform', () => {
  // The flag stands for role and tabindex together. The false rows leave the transform at
  // different checks: an empty alt, a tag outside the set, a component instead of a plain element,
  // a click with no expression, the `self` modifier, or no click at all.
  it.each([
    ['<div @click="go">Go</div>', true],
    ['<span class="more" @click.stop="go">More</span>', true],
    ['<img src="a.png" alt="Ad" @click="open(ad)" />', true],
    ['<img src="a.png" :alt="ad.name" @click="open(ad)" />', true],
    ['<img src="a.png" alt="" @click="open(ad)" />', false],
    ['<section @click="go">profile</section>', false],
    ['<button @click="go">Go</button>', false],
    ['<a href="#x" @click="go">Go</a>', false],
    ['<div @click.stop>sheet</div>', false],
    ['<div class="mask" @click.self="close">mask</div>', false],
    ['<van-cell @click="go" />', false],
    ['<div @touchstart="go">swipe</div>', false],
  ])('%s becomes a button: %s', (template, button) => {
    expect(code(template).includes('role: "button"')).toBe(button)
    expect(code(template).includes('tabindex: "0"')).toBe(button)
  })

  it('keeps a role or tab index the element gives itself', () => {
    // The bound `:tabindex` counts as set just like the plain `role`, so neither is pushed a
    // second time.
    const out = code('<div role="checkbox" :tabindex="on ? 0 : -1" @click="toggle">x</div>')
    expect(out).toContain('role: "checkbox"')
    expect(out).not.toContain('role: "button"')
    expect(out).not.toContain('tabindex: "0"')
  })
})

describe('imageAltTransform', () => {
  const out = (template: string) => compile(template, { nodeTransforms: [imageAltTransform] }).code
  it('gives a wordless van-image an empty alt and keeps one it has', () => {
    expect(out('<van-image :src="a" />')).toContain('alt: ""')
    expect(out('<van-image :src="a" :alt="name" />')).toContain('alt: name')
    expect(out('<van-image :src="a" :alt="name" />')).not.toContain('alt: ""')
  })
})
