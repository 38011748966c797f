import { afterEach, describe, expect, it, vi } from 'vitest'

async function freshConfig(language = 'zh-CN') {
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
  afterEach(() => vi.unstubAllEnvs())

  it('keeps the development switch off in a production build whatever the environment says', async () => {
    vi.stubEnv('PROD', true)
    vi.stubEnv('MODE', 'production')
    vi.stubEnv('VITE_IS_DEV', '1')
    expect((await freshConfig()).IS_DEV).toBe(0)
  })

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
