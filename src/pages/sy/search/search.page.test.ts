/*
 * Runs the search page inside the real page host and page stack, with the api replaced by a queue
 * of requests that the tests answer by hand. Each call to the api adds an entry to h.pending;
 * take() removes the oldest one of a key, and its answer() settles the promise the page is waiting
 * on. The setup opens the page and answers its two opening requests, so a test starts with an
 * empty queue. Resetting the page stack after each test keeps an open page from leaking into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageHost from '@/shell/PageHost.vue'
import { navigateTo, resetPageStack, topPage } from '@/shell/pageStack'
import { startPullDownRefresh } from '@/shell/lifecycle'

// Every request waits until the test answers it, so replies can come in any order.
interface Pending {
  key: string
  params: Record<string, unknown>
  answer: (envelope: unknown) => void
}
const h = vi.hoisted(() => ({ pending: [] as Pending[], info: vi.fn() }))
vi.mock('@/services/api', () => {
  // All four api methods share this function, so a test finds a request by its key and not by the
  // method used.
  const call = (key: string, params: Record<string, unknown> = {}) =>
    new Promise((resolve) => h.pending.push({ key, params, answer: (data) => resolve({ data }) }))
  return {
    $api: { get: call, aGet: call, post: call, aPost: call },
    // Compares as text, so a code of 1 and a code of '1' both count as success.
    isOk: (e: { code: unknown } | undefined) => String(e?.code) === '1',
  }
})
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))

const SEARCH = '/pages/sy/search/search'
const ok = (data: unknown) => ({ code: 1, msg: '', data })
const take = (key: string) => {
  const i = h.pending.findIndex((p) => p.key === key)
  if (i < 0) throw new Error('no request of ' + key)
  // Taking a request also removes it from the queue, so whatever is left in h.pending is still
  // unanswered.
  return h.pending.splice(i, 1)[0]
}

let wrapper: VueWrapper
beforeEach(async () => {
  h.pending.length = 0
  setActivePinia(createPinia())
  wrapper = mount(PageHost, { attachTo: document.body, global: { mocks: { $t: (k: string) => k } } })
  await navigateTo(SEARCH)
  // The box must be drawn before the lines below, because take() throws when the page has not sent
  // its requests yet.
  await vi.waitFor(() => expect(wrapper.find('.sp-box input').exists()).toBe(true))
  take('post641af9cb8b32f').answer(ok([{ name: '耳机', is_set: '1' }]))
  take('post641afd26102ab').answer(ok([]))
  await flushPromises()
})
afterEach(async () => {
  await resetPageStack()
  wrapper.unmount()
  vi.clearAllMocks()
})

const suggestions = () => wrapper.findAll('.sp-suggest__row').map((r) => r.text())

describe('suggestions', () => {
  it('drops a reply that comes after the reply to a later input', async () => {
    await wrapper.find('.sp-box input').setValue('耳')
    await wrapper.find('.sp-box input').setValue('耳机')
    // Both requests have the same key and take() would hand out the older one first, so the queue
    // is emptied at once to answer them in reverse.
    const [first, second] = h.pending.splice(0)
    expect([first.params, second.params]).toEqual([{ keyword: '耳' }, { keyword: '耳机' }])
    second.answer(ok({ data: [{ aid: 2, name: '新的' }] }))
    await flushPromises()
    first.answer(ok({ data: [{ aid: 1, name: '旧的' }] }))
    await flushPromises()
    expect(suggestions()).toEqual(['新的'])
  })

  it('a reply still out when the box is cleared never shows under the next word', async () => {
    await wrapper.find('.sp-box input').setValue('耳')
    await wrapper.find('.sp-box__clear').trigger('click')
    // This reply belongs to a word that has been cleared, so its rows must not be kept.
    take('post64184ac1cafc3').answer(ok({ data: [{ aid: 1, name: '耳机' }] }))
    await flushPromises()
    await wrapper.find('.sp-box input').setValue('手')
    // The request for the new word is still unanswered, so any row seen here could only come from
    // the old reply.
    expect(suggestions()).toEqual([])
  })

  it('tells a refusal and keeps the rows it showed; an empty box asks nothing', async () => {
    await wrapper.find('.sp-box input').setValue('耳')
    take('post64184ac1cafc3').answer(ok({ data: [{ aid: 1, name: '耳机' }] }))
    await flushPromises()
    await wrapper.find('.sp-box input').setValue('耳x')
    take('post64184ac1cafc3').answer({ code: 0, msg: '搜索繁忙', data: null })
    await flushPromises()
    expect(h.info).toHaveBeenCalledWith('搜索繁忙')
    expect(suggestions()).toEqual(['耳机'])
    await wrapper.find('.sp-box__clear').trigger('click')
    await wrapper.find('.sp-box input').setValue('')
    // Both earlier requests were taken, so an empty queue proves that neither clearing the box nor
    // setting it to '' sent another.
    expect(h.pending).toEqual([])
    expect(wrapper.find('.sp-history').exists()).toBe(true)
  })
})

describe('pull-down', () => {
  it('reloads both lists and stops the spinner once both have answered', async () => {
    expect(startPullDownRefresh()).toBe(true)
    take('post641af9cb8b32f').answer(ok([{ name: '防晒', is_set: '0' }]))
    await flushPromises()
    // Only one of the two lists has answered so far, so the spinner must still run.
    expect(topPage()!.refreshing.value).toBe(true)
    take('post641afd26102ab').answer(ok([{ aid: '9', name: '热品', is_set_type: ['1'] }]))
    await flushPromises()
    expect(topPage()!.refreshing.value).toBe(false)
    expect(wrapper.findAll('.sp-discover__chip').map((c) => c.text())).toEqual(['防晒'])
    expect(wrapper.findAll('.sp-hot__row')).toHaveLength(1)
  })
})
