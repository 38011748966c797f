// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { rpxPostcss, rpxTemplateTransform, rpxToCss } from './rpx'

describe('rpx', () => {
  it.each([
    ['20rpx', 'calc(var(--rpx) * 20)'],
    ['0 24rpx -8.5rpx', '0 calc(var(--rpx) * 24) calc(var(--rpx) * -8.5)'],
    ['12px', '12px'],
  ])('%s in a style sheet', (value, css) => {
    // A value with several lengths is converted length by length: in "0 24rpx -8.5rpx" the bare 0
    // stays and the sign and fraction move into the factor.
    expect(rpxToCss(value)).toBe(css)
  })

  it('keeps font sizes at 12 px or more, other lengths as they are', async () => {
    const postcss = (await import('postcss')).default
    const { css } = await postcss([rpxPostcss()]).process(
      'a{font-size:20rpx;padding:4rpx}b{font-size:32rpx}',
      {
        from: undefined,
      },
    )
    // Both sizes get the max(), since --rpx is known only in the browser: on a 375 px wide app
    // 1rpx is 0.5 px, so 20rpx (10 px) is raised to 12 px and 32rpx stays at 16 px.
    expect(css).toBe(
      'a{font-size:max(12px, calc(var(--rpx) * 20));padding:calc(var(--rpx) * 4)}' +
        'b{font-size:max(12px, calc(var(--rpx) * 32))}',
    )
  })

  it('turns fixed rpx attribute values of a template into CSS lengths', () => {
    // The two elements take different branches of the transform: size is still a plain attribute,
    // while the compiler's own style transform has already made style a binding.
    const { code } = compile('<van-icon size="48rpx" /><div style="height: 20rpx">x</div>', {
      nodeTransforms: [rpxTemplateTransform],
    })
    expect(code).toContain('calc(var(--rpx) * 48)')
    expect(code).toContain('calc(var(--rpx) * 20)')
    expect(code).not.toMatch(/\d+rpx/)
  })
})
