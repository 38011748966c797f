import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** "N rpx" in a declaration value; 750 rpx = the app's width (the root variable --rpx). */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

/** Text stays legible: a font size in rpx never drops below 12 px, on however narrow a screen. */
export const MIN_FONT_PX = 12

export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'qarvel-rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value =
        decl.prop === 'font-size' && /^-?\d*\.?\d+rpx$/.test(decl.value.trim())
          ? `max(${MIN_FONT_PX}px, ${rpxToCss(decl.value.trim())})`
          : rpxToCss(decl.value)
    },
  }
}
rpxPostcss.postcss = true

interface TemplateAttr {
  type: number
  name: string
  value?: { content: string }
  arg?: { content?: string }
  exp?: { content?: string }
}
interface TemplateNode {
  type: number
  props?: TemplateAttr[]
}

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7

/**
 * Template transform: a fixed attribute value in rpx (`<van-icon size="48rpx">`, `style="height:20rpx"`)
 * becomes the same CSS length the style sheets get; inline styles and component sizes cannot read rpx.
 */
export function rpxTemplateTransform(input: unknown): void {
  const node = input as TemplateNode
  if (node.type !== ELEMENT || !node.props) return
  for (const prop of node.props) {
    if (prop.type === ATTRIBUTE && prop.value && prop.value.content.includes('rpx')) {
      prop.value.content = rpxToCss(prop.value.content)
    } else if (prop.type === DIRECTIVE && prop.name === 'bind' && prop.exp?.content?.includes('rpx')) {
      // a static style="…" arrives here already parsed into a binding; literal lengths only
      if (prop.arg?.content === 'style' || /^['"][^'"]*['"]$/.test(prop.exp.content.trim()))
        prop.exp.content = rpxToCss(prop.exp.content)
    }
  }
}
