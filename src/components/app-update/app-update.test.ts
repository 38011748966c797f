import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { updateDecision } from './appUpdate'

const h = vi.hoisted(() => ({
  reply: undefined as unknown,
  replyStatus: 200,
  transportFails: false,
  native: false,
  platform: 'web',
  downloads: [] as { resolve: (r: unknown) => void; reject: (e: Error) => void; abort: () => void }[],
  info: vi.fn(),
  openExternal: vi.fn(async (url: string) => /^https?:/.test(url)),
  restartApp: vi.fn(),
  installPackage: vi.fn(async () => undefined),
  installResource: vi.fn(async () => true),
  signed: true,
  applyResourceUpdate: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  request: vi.fn(),
}))

vi.mock('@/shell/platform/http', () => ({
  request: h.request.mockImplementation(async () => {
    if (h.transportFails) throw new Error('network')
    return { status: h.replyStatus, data: h.reply }
  }),
}))
vi.mock('@/shell/platform/update', () => ({
  DOWNLOAD_ABORT: 'downloadFile:fail abort',
  appVersionCode: async () => 115,
  canInstallPackages: () => h.native,
  installPackage: h.installPackage,
  installResource: h.installResource,
  applyResourceUpdate: h.applyResourceUpdate,
  isSignedOffer: async () => h.signed,
  downloadPackage: () => {
    let entry!: (typeof h.downloads)[number]
    const promise = new Promise((resolve, reject) => {
      entry = { resolve, reject, abort: () => reject(new Error('downloadFile:fail abort')) }
    })
    h.downloads.push(entry)
    return { promise, abort: () => entry.abort() }
  },
}))
vi.mock('@/shell/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/platform/system')>()),
  getSystemInfoSync: () => ({ platform: h.platform, windowWidth: 375, language: 'zh-CN' }),
}))
vi.mock('@/shell/platform/app', () => ({
  openExternal: h.openExternal,
  restartApp: h.restartApp,
  appOrigin: () => 'http://127.0.0.1:8787',
}))
vi.mock('@/services/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/i18n')>()),
  $t: (k: string) => k,
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/util', () => ({ $util: { showModal: h.showModal } }))

import AppUpdate from './app-update.vue'

const offer = (data: Record<string, unknown>) => ({ code: 1, msg: '', data })
const DIGEST = 'a'.repeat(64)
const resource = (extra: Record<string, unknown> = {}) =>
  offer({ is_take: 1, type: 1, version: 116, url: 'https://dl.example.com/q.wgt', readme: '新版', ...extra })
const pkg = (version: number, url = 'https://dl.example.com/q.apk') =>
  offer({ is_take: 1, type: 2, version, url, readme: '修复问题', sha256: DIGEST, signature: 'c2ln' })
const STORE = 'https://apps.apple.com/app/id1'

beforeEach(() => {
  h.reply = pkg(115)
  h.replyStatus = 200
  h.transportFails = false
  h.native = false
  h.platform = 'web'
  h.downloads.length = 0
  h.signed = true
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

type Exposed = {
  checkAppUpdate: () => Promise<void>
  handleConfirm: () => Promise<void>
  handleCancel: () => void
}
async function check() {
  const wrapper = mount(AppUpdate, { global: { mocks: { $t: (k: string) => k } } })
  await (wrapper.vm as unknown as Exposed).checkAppUpdate()
  await flushPromises()
  return wrapper
}

describe('updateDecision', () => {
  it.each([
    ['refusal', { code: 0, msg: 'x', data: null }, 'none'],
    ['is_take 0', offer({ is_take: 0, type: 2, version: 200, url: 'https://a/b' }), 'none'],
    ['same version', pkg(115), 'none'],
    ['older version', pkg(100), 'none'],
    ['unreadable version', offer({ is_take: 1, type: 2, version: 'new', url: 'https://a/b' }), 'none'],
    ['no address', offer({ is_take: '1', type: 2, version: 116, url: '' }), 'none'],
    [
      'newer package, texts for numbers',
      offer({ is_take: '1', type: '2', version: '116', url: 'https://a/b' }),
      'package',
    ],
    ['newer resource', offer({ is_take: 1, type: 1, version: 116, url: 'https://a/b.wgt' }), 'resource'],
    ['plain http', offer({ is_take: 1, type: 2, version: 116, url: 'http://a/b.apk' }), 'none'],
    [
      'the app server itself',
      offer({ is_take: 1, type: 2, version: 116, url: 'http://127.0.0.1:8787/q.apk' }),
      'package',
    ],
    [
      'a resource over plain http',
      offer({ is_take: 1, type: 1, version: 116, url: 'http://a/b.wgt' }),
      'none',
    ],
  ])('%s', (_name, envelope, kind) => {
    expect(updateDecision(envelope, 115).kind).toBe(kind)
  })
})

describe('app-update', () => {
  it('sends the form request without a sign-in header', async () => {
    await check()
    const req = h.request.mock.calls[0][0]
    expect(req).toMatchObject({ method: 'POST', body: 'app_ident=user&client=2' })
    expect(req.url).toMatch(/\/api\/m6236\/publicUpdateAPP$/)
    expect(req.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  it('manual: says it is up to date; refused too; a failed request says nothing', async () => {
    await check()
    h.reply = { code: 0, msg: 'no', data: null }
    await check()
    h.transportFails = true
    await check()
    h.transportFails = false
    h.replyStatus = 500
    await check()
    expect(h.info.mock.calls).toEqual([['已是最新版本~'], ['已是最新版本~']])
  })

  it('auto: checks once 2500 ms after creation and keeps quiet', async () => {
    vi.useFakeTimers()
    mount(AppUpdate, { props: { auto: true }, global: { mocks: { $t: (k: string) => k } } })
    await vi.advanceTimersByTimeAsync(2499)
    expect(h.request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.runAllTimersAsync()
    expect(h.request).toHaveBeenCalledTimes(1)
    expect(h.info).not.toHaveBeenCalled()
  })

  it('outside the Android shell a newer version shows the dialog only for the App Store page, which confirm opens', async () => {
    h.reply = pkg(116, STORE)
    const wrapper = await check()
    expect(wrapper.find('[data-test="app-update-content"]').text()).toBe('修复问题')
    await wrapper.find('[data-test="app-update-confirm"]').trigger('click')
    await flushPromises()
    expect(h.openExternal).toHaveBeenCalledWith(STORE)
    expect(h.downloads).toHaveLength(0)

    // a package address of any other host is offered to nobody outside the Android shell
    h.reply = pkg(116, 'https://dl.example.com/q.apk')
    const other = await check()
    expect(other.find('[data-test="app-update"]').exists()).toBe(false)

    // an address that is neither https nor the app's own server is no update at all
    h.reply = offer({ is_take: 1, type: 2, version: 116, url: 'javascript:alert(1)' })
    const bad = await check()
    expect(bad.find('[data-test="app-update"]').exists()).toBe(false)
  })

  describe('in the Android shell', () => {
    beforeEach(() => {
      h.native = true
      h.platform = 'android'
      h.reply = pkg(116)
    })

    it('downloads once however often confirmed, hands the package to the installer and restarts', async () => {
      const wrapper = await check()
      const vm = wrapper.vm as unknown as Exposed
      void vm.handleConfirm()
      void vm.handleConfirm()
      await flushPromises()
      expect(h.downloads).toHaveLength(1)
      h.downloads[0].resolve({ statusCode: 200, tempFilePath: 'file:///cache/q.apk', sha256: DIGEST })
      await flushPromises()
      expect(h.installPackage).toHaveBeenCalledWith('file:///cache/q.apk')
      expect(h.restartApp).toHaveBeenCalled()
      expect(wrapper.find('[data-test="app-update"]').exists()).toBe(false)
    })

    it.each([
      ['cancelled', (d: (typeof h.downloads)[number], cancel: () => void) => (cancel(), d), '取消下载'],
      [
        'failed',
        (d: (typeof h.downloads)[number]) => (d.reject(new Error('downloadFile:fail')), d),
        '下载失败',
      ],
      [
        'answered 404',
        (d: (typeof h.downloads)[number]) => (d.resolve({ statusCode: 404, tempFilePath: '' }), d),
        '下载失败',
      ],
    ])('a download %s says so and may be tried again', async (_name, end, message) => {
      const wrapper = await check()
      const vm = wrapper.vm as unknown as Exposed
      void vm.handleConfirm()
      await flushPromises()
      end(h.downloads[0], () => vm.handleCancel())
      await flushPromises()
      expect(h.info).toHaveBeenLastCalledWith(message)
      void vm.handleConfirm()
      await flushPromises()
      expect(h.downloads).toHaveLength(2)
      expect(h.restartApp).not.toHaveBeenCalled()
    })

    it('a resource update installs in the background and offers a restart 1000 ms later', async () => {
      vi.useFakeTimers()
      h.reply = resource({ sha256: DIGEST, signature: 'c2ln' })
      const wrapper = mount(AppUpdate, { global: { mocks: { $t: (k: string) => k } } })
      await (wrapper.vm as unknown as Exposed).checkAppUpdate()
      expect(h.installResource).toHaveBeenCalledWith({
        kind: 'resource',
        url: 'https://dl.example.com/q.wgt',
        version: 116,
        sha256: DIGEST,
        signature: 'c2ln',
      })
      await vi.advanceTimersByTimeAsync(999)
      expect(h.showModal).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(h.showModal).toHaveBeenCalledWith(
        expect.objectContaining({
          title: '提示',
          content: '已准备好新版本,是否重启体验新版?',
          confirmText: '重启',
        }),
      )
      await vi.runAllTimersAsync()
      expect(h.applyResourceUpdate).toHaveBeenCalled()
      expect(wrapper.find('[data-test="app-update"]').exists()).toBe(false)
    })

    it('a resource update the shell refuses (unsigned, wrong digest, failed download) changes nothing', async () => {
      h.installResource.mockResolvedValueOnce(false)
      h.reply = resource({ sha256: DIGEST })
      const wrapper = await check()
      expect(h.showModal).not.toHaveBeenCalled()
      expect(wrapper.find('[data-test="app-update"]').exists()).toBe(false)
      expect(h.info).not.toHaveBeenCalled()
    })

    it('a package record the release key did not sign offers nothing', async () => {
      h.signed = false
      const wrapper = await check()
      expect(wrapper.find('[data-test="app-update"]').exists()).toBe(false)
      expect(h.info).toHaveBeenCalledWith('已是最新版本~')
    })

    it('iOS takes a resource update through the shell, and a package only from the store', async () => {
      h.platform = 'ios'
      h.reply = resource({ sha256: DIGEST, signature: 'c2ln' })
      await check()
      expect(h.installResource).toHaveBeenCalledTimes(1)
      h.reply = pkg(116, STORE)
      const wrapper = await check()
      await wrapper.find('[data-test="app-update-confirm"]').trigger('click')
      await flushPromises()
      expect(h.openExternal).toHaveBeenCalledWith(STORE)
      expect(h.downloads).toHaveLength(0)
      expect(h.installPackage).not.toHaveBeenCalled()
    })
  })
})
