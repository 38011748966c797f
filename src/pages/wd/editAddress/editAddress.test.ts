/*
 * Mounts the address page with its services mocked and drives it through its controls: picking on
 * the map, saving, deleting and retrying a failed load. The mocked onLoad collects the page's
 * callbacks, and open() plays the platform by calling them with the query after mounting. A query
 * with an id puts the page in editing mode, where the record must arrive before the form shows;
 * without one it adds a new address. The hoisted object h holds the mocks shared by the module
 * factories and the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories run before the module's ordinary constants are set, so what they use has to be
 * hoisted with them.
 */
const h = vi.hoisted(() => ({
  Failed: class extends Error {
    /**
     * Failed replaces RequestFailed in the mocked api module, so an error thrown by a test is of
     * the class the page imports from there.
     */
    constructor(readonly messageKey: string) {
      super(messageKey)
    }
  },
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn() },
  info: vi.fn(),
  back: vi.fn(),
  toast: vi.fn(),
  load: [] as ((q: Record<string, string>) => void)[],
}))

vi.mock('@/services/api', () => ({
  RequestFailed: h.Failed,
  $api: h.api,
  // An undefined reply is not ok, and the code may be a number or a text: 1 and '1' both pass.
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: { navigateBack: h.back }, setSignedInSource: () => {} }))
vi.mock('@/shell/feedback', () => ({ showToast: h.toast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/lifecycle', async (orig) => ({
  ...(await orig<object>()),
  // The callback is stored instead of run, which lets each test choose the query.
  onLoad: (fn: (q: Record<string, string>) => void) => h.load.push(fn),
  onUnload: () => {},
}))

import { setLanguage } from '@/services/i18n'
import { setPlatformCall } from '@/services/mixin'
import EditAddress from './editAddress.vue'

const ok = (data: unknown = null) => ({ data: { code: 1, msg: 'ok', data } })
const refused = (msg: string) => ({ data: { code: 0, msg, data: null } })
const record = {
  aid: '701',
  label_name: '家',
  real_name: '张小禾',
  mobile: '13800000001',
  sex: '1',
  address_code_province: '330000',
  address_code_city: '330100',
  address_code_district: '330106',
  address_code_area_str: '浙江省 杭州市 西湖区',
  detail: '文三路 90 号',
  is_default: '1',
}

let w: VueWrapper
async function open(query: Record<string, string> = {}) {
  // Drops the callbacks of the previous mount, so the query reaches only the page mounted here.
  h.load.length = 0
  w = mount(EditAddress, { attachTo: document.body })
  h.load.forEach((fn) => fn(query))
  await flushPromises()
}
const detail = () => (w.find('[data-test="detail"] textarea').element as HTMLTextAreaElement).value
const region = () => (w.find('[data-test="region"] input').element as HTMLInputElement).value

beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // mockReset also removes set answers and unused once-only ones, so nothing queued by one test
  // leaks into the next. The default for get therefore has to be set again below.
  for (const f of Object.values(h.api)) f.mockReset()
  h.info.mockReset()
  h.back.mockReset()
  h.toast.mockReset()
  // The record is served under its own key, and other get requests receive an empty list.
  h.api.get.mockImplementation(async (key: string) => (key === 'post636fd7826b3ee' ? ok(record) : ok([])))
})
afterEach(() => {
  w?.unmount()
  // Takes away the picker a test installed, so the next test does not inherit it.
  setPlatformCall('chooseLocation', null)
  vi.useRealTimers()
})

describe('address form', () => {
  it('a map pick replaces the street by the place name and fills the region', async () => {
    setPlatformCall('chooseLocation', async () => ({
      name: '滨江公园',
      address: '',
      latitude: 30.2,
      longitude: 120.2,
    }))
    // The reply carries the region names joined in area and the codes in the other three fields.
    // The page shows the names and sends the codes.
    h.api.dbGet.mockResolvedValue(
      ok({ area: '浙江省 杭州市 滨江区', province: '330000', city: '330100', district: '330108' }),
    )
    await open({ id: '701' })
    await w.find('[data-test="map-pick"]').trigger('click')
    await flushPromises()
    // The picker reported numbers, but the coordinates are sent as texts.
    expect(h.api.dbGet).toHaveBeenCalledWith('post649e954010762', { lng: '120.2', lat: '30.2' })
    expect(detail()).toBe('滨江公园')
    expect(region()).toBe('浙江省 杭州市 滨江区')
    // the region picker stays shut: the map icon does not open it
    expect(document.querySelector('.van-area')).toBeNull()

    // the edit sends the new codes, the switch as loaded, and goes back after 500 ms
    h.api.dbPost.mockResolvedValue(ok())
    await w.find('[data-test="save"]').trigger('click')
    await flushPromises()
    // The district has changed from 330106 to 330108, which shows that the pick replaced the code
    // as well as the visible names.
    expect(h.api.dbPost).toHaveBeenCalledWith(
      'post637df1ea39d16',
      expect.objectContaining({ address_id: '701', district: '330108', is_default: '1', detail: '滨江公园' }),
    )
    // Stepping 499 ms and then 1 ms pins the delay from both sides: no return before 500 ms, and
    // one at 500.
    vi.advanceTimersByTime(499)
    expect(h.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.back).toHaveBeenCalledWith(1)
  })

  it('a point the server cannot place changes nothing; a closed picker asks nothing', async () => {
    // The place has coordinates, so the server is asked, and it is the server's refusal that must
    // leave the form as loaded.
    setPlatformCall('chooseLocation', async () => ({ name: '远方', latitude: 1, longitude: 1 }))
    h.api.dbGet.mockResolvedValue(refused('该位置暂不在配送范围内'))
    await open({ id: '701' })
    await w.find('[data-test="map-pick"]').trigger('click')
    await flushPromises()
    expect(h.info).toHaveBeenCalledWith('该位置暂不在配送范围内')
    expect([detail(), region()]).toEqual(['文三路 90 号', '浙江省 杭州市 西湖区'])

    // mockClear forgets the earlier call but keeps the answer, so the last check concerns the
    // second pick alone.
    h.api.dbGet.mockClear()
    // A rejected call is how a closed picker looks to the page.
    setPlatformCall('chooseLocation', async () => {
      throw new Error('chooseLocation:fail cancel')
    })
    await w.find('[data-test="map-pick"]').trigger('click')
    await flushPromises()
    expect(h.api.dbGet).not.toHaveBeenCalled()
  })

  it('a refused delete keeps the question open; a repeat refused by the client says nothing', async () => {
    await open({ id: '701' })
    await w.find('[data-test="bar-delete"]').trigger('click')
    // The first click gets a refusal with a message, the second an undefined reply. Neither is ok,
    // yet only the first may show something.
    h.api.dbPost.mockResolvedValueOnce(refused('地址不存在')).mockResolvedValueOnce(undefined)
    // Looks the button up anew on each call, so the check after the refusal sees whether it is
    // still in the document.
    const confirm = () => document.querySelector('[data-test="confirm-delete"]') as HTMLElement
    confirm().click()
    await flushPromises()
    expect(h.info).toHaveBeenCalledWith('地址不存在')
    expect(confirm()).not.toBeNull()
    h.info.mockClear()
    confirm().click()
    await flushPromises()
    expect(h.info).not.toHaveBeenCalled()
    expect(h.toast).not.toHaveBeenCalled()
    expect(h.back).not.toHaveBeenCalled()
  })

  it('adding: no delete control, its own title and no record request', async () => {
    await open()
    expect(w.find('[data-test="bar-delete"]').exists()).toBe(false)
    expect(w.text()).not.toContain('编辑地址')
    // Other get requests are allowed while adding; just the record's key is ruled out.
    expect(h.api.get).not.toHaveBeenCalledWith('post636fd7826b3ee', expect.anything())
  })

  it.each([
    ['a refusal', () => Promise.resolve(refused('地址不存在')), '地址不存在'],
    ['a dropped request', () => Promise.reject(new h.Failed('网络连接失败')), '网络连接失败'],
    ['a reply without the address', () => Promise.resolve(ok(null)), '加载失败'],
  ])('editing after %s: the failure and a retry, no form, nothing saved', async (_, fail, text) => {
    // The once-only failure goes to the first get call, so that has to be the record request. The
    // retry then falls back to the default answer and receives the record.
    h.api.get.mockImplementationOnce(fail)
    await open({ id: '701' })
    expect(w.find('[data-test="load-failed"]').text()).toContain(text)
    expect(w.find('[data-test="save"]').exists()).toBe(false)
    expect(w.find('[data-test="bar-delete"]').exists()).toBe(false)
    expect(w.find('[data-test="detail"]').exists()).toBe(false)
    expect(h.api.dbPost).not.toHaveBeenCalled()

    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect([detail(), region()]).toEqual(['文三路 90 号', '浙江省 杭州市 西湖区'])
    h.api.dbPost.mockResolvedValue(ok())
    await w.find('[data-test="save"]').trigger('click')
    await flushPromises()
    // Saving after the retry must send the loaded values, not the blanks of an empty form.
    expect(h.api.dbPost).toHaveBeenCalledWith(
      'post637df1ea39d16',
      expect.objectContaining({
        address_id: '701',
        real_name: '张小禾',
        province: '330000',
        is_default: '1',
      }),
    )
  })

  it('editing: nothing of the form shows while the address is on its way', async () => {
    // This promise never settles, which holds the page in its loading state for the checks.
    h.api.get.mockImplementationOnce(() => new Promise(() => {}))
    await open({ id: '701' })
    expect(w.find('[data-test="load-busy"]').exists()).toBe(true)
    expect(w.find('[data-test="save"]').exists()).toBe(false)
  })
})
