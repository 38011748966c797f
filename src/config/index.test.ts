/*
 * Checks the build-time configuration and the colours it exports. The first part loads a new copy
 * of the configuration for each case, after the environment and phone language are set, and reads
 * the hosts, locale and client kind that result. The second part measures theme colours against
 * their backgrounds, first for chosen pairs, then for rules found in the style sheets under src.
 * Both colour parts share the contrast function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function freshConfig(language = 'zh-CN') {
  // Settings are read while the module loads, so a cached copy would keep the previous case's
  // values. The system module is imported after the reset and given its source before the
  // configuration loads, so that both use the same new instance. Environment stubs must be in
  // place before this call.
  vi.resetModules()
  const { setSystemInfoSource } = await import('@/shell/platform/system')
  setSystemInfoSource(() => ({
    platform: 'ios',
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight: 812,
    pixelRatio: 2,
    language,
  }))
  return import('./index')
}

describe('configuration', () => {
  // Stubs would otherwise carry over into the next test's load.
  afterEach(() => vi.unstubAllEnvs())

  it('keeps the development switch off in a production build whatever the environment says', async () => {
    vi.stubEnv('PROD', true)
    vi.stubEnv('MODE', 'production')
    vi.stubEnv('VITE_IS_DEV', '1')
    expect((await freshConfig()).IS_DEV).toBe(0)
  })

  // Type 2 picks the mock host, which is set empty here, and 7 matches no host. Both give '', so
  // the addresses become relative, such as '/api'.
  it.each([
    [0, 'https://mall.example'],
    [1, 'https://dev.example'],
    [2, ''],
    [3, 'https://paas.example'],
    [7, ''],
  ])('server type %i chooses its host and the addresses formed from it', async (type, host) => {
    vi.stubEnv('VITE_SERVER_TYPE', String(type))
    vi.stubEnv('VITE_PRODUCT_HOST', 'https://mall.example')
    vi.stubEnv('VITE_DEV_HOST', 'https://dev.example')
    vi.stubEnv('VITE_MOCK_HOST', '')
    vi.stubEnv('VITE_PAAS_URL', 'https://paas.example')
    const c = await freshConfig()
    expect(c.host).toBe(host)
    expect(c.API_BASE_URL).toBe(host + '/api')
    expect(c.IMG_BASE_URL).toBe(host + '/upload/')
    expect(c.SHAREURL).toBe(host + '/h5/#/')
  })

  it('a server address named at build time wins over the type, for requests, pictures, agreements and the web view', async () => {
    vi.stubEnv('VITE_SERVER_TYPE', '0')
    vi.stubEnv('VITE_PRODUCT_HOST', 'https://mall.example')
    // The spaces and the closing slash must go, or the joined address would read '8787//api'.
    vi.stubEnv('VITE_SERVER_URL', ' http://192.0.2.10:8787/ ')
    const c = await freshConfig()
    expect([c.API_BASE_URL, c.IMG_BASE_URL, c.AGREEMENT_HOST]).toEqual([
      'http://192.0.2.10:8787/api',
      'http://192.0.2.10:8787/upload/',
      'http://192.0.2.10:8787',
    ])
    // The web view list holds a bare host with its port, not a full address.
    expect(c.WEBVIEW_HOSTS).toContain('192.0.2.10:8787')
  })

  // A language without a translation leaves the value undefined instead of picking one of the two.
  it.each([
    ['zh-CN', 'zh-Hans'],
    ['en-US', 'en'],
    ['fr-FR', undefined],
  ])('a phone in %s starts with %s', async (language, value) => {
    const c = await freshConfig(language)
    expect(c.LOCALE?.value).toBe(value)
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['web', 'IOS'],
  ])('platform %s is the client kind %s', async (platform, kind) => {
    const { acceptPlatformFor } = await freshConfig()
    expect(acceptPlatformFor(platform)).toBe(kind)
  })
})

/** WCAG contrast ratio of two colours given as #rrggbb or rgba(r, g, b, 1). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const hex = colour.match(/^#(\w\w)(\w\w)(\w\w)$/i)
    // For the rgba form the first three numbers are the channels; alpha is dropped, so callers
    // must pass opaque colours.
    const rgb = hex ? hex.slice(1).map((h) => parseInt(h, 16)) : colour.match(/\d+/g)!.slice(0, 3).map(Number)
    const [r, g, bl] = rgb.map((v) => {
      const c = v / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  // Sorting the lighter one first makes the argument order irrelevant and the ratio at least 1.
  // White and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

describe('theme contrast', () => {
  // text colours at 4.5:1 (AA) on white; the filled rating star at the 3:1 of a meaningful graphic,
  // on white and on the page grey too
  it.each([
    ['grey 1', 1, 4.5, [1]],
    ['grey 2', 2, 4.5, [1]],
    ['blue', 4, 4.5, [1]],
    ['red', 7, 4.5, [1]],
    ['orange red', 9, 4.5, [1]],
    ['star yellow', 8, 3, [1, 5]],
  ])('%s stands out from its backgrounds', async (_name, index, ratio, backgrounds) => {
    // The numbers in a row are positions: the first in colorConfig, the list in bgColorConfig.
    // Reordering either theme list changes what is measured.
    const { themeColorConfig } = await freshConfig()
    const theme = themeColorConfig[0]
    for (const b of backgrounds)
      expect(contrast(theme.colorConfig[index], theme.bgColorConfig[b])).toBeGreaterThanOrEqual(ratio)
  })
})

describe('theme pairs in the style sheets', () => {
  // every rule that sets both a theme text colour and a single theme background keeps AA contrast:
  // 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold; 750 rpx = 375 px, so 1 rpx = 0.5 px)
  it('keeps each text colour readable on the background its rule gives it', async () => {
    const { themeColorConfig, brandColorConfig } = await freshConfig()
    const { readFileSync, readdirSync } = await import('node:fs')
    const { join } = await import('node:path')
    const postcss = (await import('postcss')).default
    const html = (await import('postcss-html')).default
    const theme = themeColorConfig[0]
    const lists: Record<string, readonly string[]> = {
      zukaFontColor: theme.colorConfig,
      zukabgColor: theme.bgColorConfig,
      zukabdColor: theme.bdColorConfig,
    }
    // Gives null for anything but a single theme or brand variable, such as a literal colour or a
    // gradient, and the rule is then skipped.
    const resolve = (value: string): string | null => {
      const m = value.trim().match(/^var\(--(zukaFontColor|zukabgColor|zukabdColor)(\d)\)$/)
      if (m) return lists[m[1]][Number(m[2])]
      const brand = value.trim().match(/^var\(--zukaBrand(\w+)\)$/)
      return brand ? (brandColorConfig as Record<string, string>)[brand[1]] : null
    }
    // A colour with alpha below 1 depends on what lies beneath it, so no ratio can be worked out
    // from the rule alone.
    const opaque = (c: string) => !/rgba\([^)]*,\s*0?\.\d+\)$/.test(c)
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : /\.(vue|css)$/.test(e.name) ? [join(dir, e.name)] : [],
      )
    const faults: string[] = []
    let pairs = 0
    // The path is relative, so the test has to run from the project root.
    for (const file of files('src')) {
      const text = readFileSync(file, 'utf8')
      const root = file.endsWith('.vue')
        ? html.parse!(text, { from: file })
        : postcss.parse(text, { from: file })
      root.walkRules((rule) => {
        // Takes the last matching declaration of the rule itself, as a later one overrides an
        // earlier one.
        const decl = (name: RegExp) => rule.nodes.filter((n) => n.type === 'decl' && name.test(n.prop)).at(-1)
        const color = decl(/^color$/)
        const background = decl(/^background(-color)?$/)
        if (!color || !background || color.type !== 'decl' || background.type !== 'decl') return
        const fg = resolve(color.value)
        const bg = resolve(background.value)
        if (!fg || !bg || !opaque(fg) || !opaque(bg)) return
        const size = decl(/^font-size$/)
        const weight = decl(/^font-weight$/)
        // A rule without a font size counts as 14 px, normal text, and so needs 4.5. Bold 38rpx is
        // 19 px and gets by with 3.
        const px =
          size?.type === 'decl' ? parseFloat(size.value) * (size.value.endsWith('rpx') ? 0.5 : 1) : 14
        const bold = weight?.type === 'decl' && /bold|[6-9]00/.test(weight.value)
        const needed = px >= 24 || (bold && px >= 18.66) ? 3 : 4.5
        pairs++
        const ratio = contrast(fg, bg)
        if (ratio < needed) faults.push(`${file} ${rule.selector}: ${ratio.toFixed(2)}:1`)
      })
    }
    // Guards against an empty pass: if the parser or the variable names stopped matching, no pair
    // would be measured and the fault list would be empty too.
    expect(pairs).toBeGreaterThan(50)
    // Faults are collected instead of failing at the first, so one run names each rule that falls
    // short.
    expect(faults).toEqual([])
  })
})
