/*
 * Mounts the invoice title confirmation page against a mocked server and checks what a confirm tap
 * saves, says and announces, and when it leaves the page. The spies and the captured page hooks
 * sit in one shared object that the module mocks and the tests both use. open() puts a record in
 * localStorage, mounts the page, then runs the load hooks with the aid and after them the show
 * hooks; confirm() taps the button and lets the save settle. Time is faked, so the delayed way
 * back happens when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock calls are moved above the imports, so what their factories use has to be hoisted too; a
 * plain const would not be initialised yet when they run.
 */
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn() },
  info: vi.fn(),
  back: vi.fn(),
  emit: vi.fn(),
  load: [] as ((q: Record<string, string>) => void)[],
  show: [] as (() => void)[],
}))

vi.mock('@/services/api', () => ({
  $api: h.api,
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: { navigateBack: h.back }, setSignedInSource: () => {} }))
vi.mock('@/shell/events', () => ({ $emit: h.emit }))
// Page hooks are collected instead of registered, so a test decides when load and show happen; the
// rest of the module stays real.
vi.mock('@/shell/lifecycle', async (orig) => ({
  ...(await orig<object>()),
  onLoad: (fn: (q: Record<string, string>) => void) => h.load.push(fn),
  onShow: (fn: () => void) => h.show.push(fn),
  onUnload: () => {},
}))

import { $t } from '@/services/i18n'
import InvoiceConfirm from './invoiceConfirm.vue'

/**
 * A company title that passes the checks as it stands: its tax number has 18 characters, one of
 * the accepted lengths.
 */
const stored = {
  user_nickname: '',
  username: '杭州禾木科技有限公司',
  tax_number: '91330100MA2B000001',
  mobile: '13800000001',
  email: 'finance@hemu.example',
  type: '2',
  is_default: 1,
  status: '',
  create_time: '',
  type_name: '',
  aid: '',
}
const ok = () => ({ data: { code: 1, msg: 'ok', data: null } })

let w: VueWrapper
async function open(aid: string, record: unknown = stored) {
  localStorage.setItem('invoice', JSON.stringify(record))
  // Emptied in place because the lifecycle mock pushes into these same arrays; otherwise the hooks
  // of an earlier mount would run again.
  h.load.length = 0
  h.show.length = 0
  w = mount(InvoiceConfirm, { attachTo: document.body })
  h.load.forEach((fn) => fn({ aid }))
  h.show.forEach((fn) => fn())
  await flushPromises()
}
const input = (name: string) => w.find(`[data-test="${name}"] input`)
async function confirm() {
  await w.find('[data-test="confirm"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // mockReset drops set results as well as recorded calls, so the default dbPost success has to
  // come after this loop.
  for (const f of [...Object.values(h.api), h.info, h.back, h.emit]) f.mockReset()
  h.api.dbPost.mockResolvedValue(ok())
})
afterEach(() => {
  w?.unmount()
  localStorage.clear()
  vi.useRealTimers()
})

describe('invoice title confirmation', () => {
  it('adds without aid, the tick as a number, then announces and goes back two pages 800 ms later', async () => {
    await open('')
    await confirm()
    // The object is compared as a whole, so an aid text sent along with an addition would fail
    // here.
    expect(h.api.dbPost).toHaveBeenCalledWith('post641ec735afc0f', {
      username: stored.username,
      tax_number: stored.tax_number,
      mobile: stored.mobile,
      email: stored.email,
      type: '2',
      is_default: 1,
    })
    expect(h.info).toHaveBeenCalledWith($t('添加成功'))
    expect(h.emit).toHaveBeenCalledWith('upinvoice', '编辑添加后更新发票列表')
    // a tap while it waits to go back saves nothing more
    await confirm()
    expect(h.api.dbPost).toHaveBeenCalledTimes(1)
    // The two steps pin the delay exactly: nothing at 799 ms, the way back at 800.
    vi.advanceTimersByTime(799)
    expect(h.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.back).toHaveBeenCalledWith(2)
  })

  it('edits with the aid of the query and a correction typed here', async () => {
    await open('602', { ...stored, is_default: 0 })
    await input('username').setValue('杭州禾木科技有限公司滨江分公司')
    await confirm()
    expect(h.api.dbPost).toHaveBeenCalledWith(
      'post641ec88074922',
      expect.objectContaining({ aid: '602', username: '杭州禾木科技有限公司滨江分公司', is_default: 0 }),
    )
    expect(h.info).toHaveBeenCalledWith($t('编辑成功'))
  })

  // Each row spoils one field of a title that would otherwise pass, so the message can come from
  // that field alone. 91330100MA2B0000 has 16 characters, which falls between the accepted 15 and
  // 17.
  it.each([
    ['username', '', '请输入发票抬头'],
    ['tax-number', '', '请输入企业单位税号'],
    ['tax-number', '91330100MA2B0000', '请输入正确的公司税号'],
    ['email', '', '请输入邮箱'],
    ['email', 'finance', '请输入正确的邮箱'],
  ])('%s "%s" stops with "%s"', async (field, value, message) => {
    await open('')
    await input(field).setValue(value)
    await confirm()
    expect(h.info).toHaveBeenCalledWith($t(message))
    expect(h.api.dbPost).not.toHaveBeenCalled()
  })

  it('a refusal keeps the page and its values; a repeat refused by dbPost stops without a word', async () => {
    await open('')
    h.api.dbPost.mockResolvedValueOnce({ data: { code: 0, msg: '最多保存20个发票抬头', data: null } })
    await confirm()
    expect(h.info).toHaveBeenCalledWith('最多保存20个发票抬头')
    h.api.dbPost.mockResolvedValueOnce(undefined)
    // Forgets the message of the first refusal, so the check below sees the second attempt alone.
    h.info.mockReset()
    await confirm()
    expect(h.info).not.toHaveBeenCalled()
    expect(h.emit).not.toHaveBeenCalled()
    // Longer than the 800 ms wait, so a way back scheduled by either refused save would have shown
    // up by now.
    vi.advanceTimersByTime(1000)
    expect(h.back).not.toHaveBeenCalled()
  })

  it('a personal title shows "个人", no tax row and a masked phone, and sends no tax number', async () => {
    // typed while "企业" was chosen, then "个人" was chosen again
    await open('', { ...stored, type: '1' })
    expect(w.find('[data-test="type-text"]').text()).toBe($t('个人'))
    expect(w.find('[data-test="tax-row"]').exists()).toBe(false)
    expect(w.find('[data-test="mobile"]').text()).toBe('138****0001')
    await confirm()
    // The stored record still holds a tax number, and the mask is for display: the save blanks the
    // first and sends the phone in full.
    expect(h.api.dbPost).toHaveBeenCalledWith(
      'post641ec735afc0f',
      expect.objectContaining({ type: '1', tax_number: '', mobile: '13800000001' }),
    )
  })

  it('a correction typed here survives the page being shown again', async () => {
    await open('')
    await input('email').setValue('boss@hemu.example')
    h.show.forEach((fn) => fn())
    await flushPromises()
    expect((input('email').element as HTMLInputElement).value).toBe('boss@hemu.example')
  })

  it('nothing stored shows nothing below the title bar', async () => {
    w.unmount()
    await open('', '')
    expect(w.find('[data-test="confirm"]').exists()).toBe(false)
  })
})
