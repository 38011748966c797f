/*
 * Drives the navigation, list, video, poster and platform-call helpers with the page stack
 * replaced by a recorder. A navigation that gets through the real router code lands in one shared
 * log as a name and argument pair, and the tests compare that log as a whole. An empty log
 * therefore proves that a link was refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'

const calls: [string, unknown][] = []
vi.mock('@/shell/pageStack', () => ({
  getCurrentPages: () => [],
  navigateTo: async (u: string) => (calls.push(['navigateTo', u]), true),
  redirectTo: async (u: string) => (calls.push(['redirectTo', u]), true),
  reLaunch: async (u: string) => (calls.push(['reLaunch', u]), true),
  switchTab: async (u: string) => (calls.push(['switchTab', u]), true),
  navigateBack: async (n: number) => (calls.push(['navigateBack', n]), true),
}))

const { in_array, dynamicJump, handleJumpDiy, mixinToPlayVideo, painterGenerateImages, syncPlatformApi } =
  await import('./mixin')

// The log is emptied in place because the mocked functions hold on to this same array; a new Pinia
// keeps store state from passing between tests.
beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
})

describe('in_array', () => {
  // Both sides are compared as text, item by item, so the number -1 matches '-1', and an empty
  // value matches nothing in '2,4'.
  it.each([
    ['-1', '6,-1,-2,-3', true],
    [-1, '6,-1,-2,-3', true],
    ['1', '2,4', false],
    [4, '2,4', true],
    ['', '2,4', false],
    ['2', ['2', '4'], true],
  ])('%j in %j: %s', (v, list, out) => {
    expect(in_array(v, list)).toBe(out)
  })
})

describe('dynamicJump', () => {
  // The web address is encoded whole: a bare & would end webPath after b=1 and turn c=2 into a
  // parameter of the web-view page. The same host over http is refused, and a tab page goes
  // through switchTab.
  it.each([
    [
      'https://kefu.qarvel.example/a?b=1&c=2',
      [
        [
          'navigateTo',
          '/pages/zuka-built-in/web-view/web-view?webPath=https%3A%2F%2Fkefu.qarvel.example%2Fa%3Fb%3D1%26c%3D2',
        ],
      ],
    ],
    // outside the allow-list: refused with a message
    ['https://chat.example.com/a', []],
    ['http://kefu.qarvel.example/a', []],
    ['/pages/fl/shopDetail/shopDetail?id=3', [['navigateTo', '/pages/fl/shopDetail/shopDetail?id=3']]],
    ['/pages/tabBar/shopping/shopping', [['switchTab', '/pages/tabBar/shopping/shopping']]],
    ['/pages/not/registered/page', []],
    ['javascript:alert(1)', []],
    ['intent://x#Intent;end', []],
    ['tel:10086', []],
    ['', []],
    [null, []],
  ])('%j', async (link, expected) => {
    dynamicJump(link)
    // Lets pending microtasks run, so a jump made one promise step later would still show up in
    // the rows that expect none.
    await Promise.resolve()
    expect(calls).toEqual(expected)
  })
})

it('dynamicJump says 无法打开该链接 for a web address outside the allow-list, and takes it as dealt with', async () => {
  const { $message } = await import('./message')
  const { $t } = await import('./i18n')
  const info = vi.spyOn($message, 'info')
  expect(dynamicJump('https://evil.example/phish')).toBe(true)
  expect(info).toHaveBeenCalledWith($t('无法打开该链接'))
  expect(calls).toEqual([])
})

describe('handleJumpDiy', () => {
  // A plain object is enough here, since jumpOf looks for a dataset on currentTarget before it
  // asks whether the source is an Event.
  function tap(dataset: Record<string, string>) {
    const el = document.createElement('div')
    Object.assign(el.dataset, dataset)
    return { currentTarget: el } as unknown as Event
  }

  it.each([
    [
      { url: '/pages/sy/searchList/searchList', type: 'navigateTo' },
      ['navigateTo', '/pages/sy/searchList/searchList'],
    ],
    [{ url: '/pages/sy/searchList/searchList' }, ['navigateTo', '/pages/sy/searchList/searchList']],
    [
      { url: '/pages/fl/shopIndex/shopIndex', type: 'redirectTo' },
      ['redirectTo', '/pages/fl/shopIndex/shopIndex'],
    ],
    [{ url: '/pages/tabBar/home/home', type: 'switchTab' }, ['switchTab', '/pages/tabBar/home/home']],
    [{ url: '1', type: 'back' }, ['navigateBack', 1]],
  ])('%j', (dataset, call) => {
    handleJumpDiy(tap(dataset))
    expect(calls).toEqual([call])
  })

  // The click starts on the span and bubbles to the div that has the handler. Reading target first
  // would find the span's empty dataset, giving no url and no jump. The last row has neither url
  // nor attribute for it, yet still goes back, because 'back' is handled before any url is needed.
  it('reads data-url and data-type from the tapped element, also when a child of it is tapped', async () => {
    const Page = defineComponent({
      setup: () => () =>
        h(
          'div',
          [
            ['/pages/sy/search/search', 'redirectTo'],
            ['/pages/sy/searchList/searchList', undefined],
            ['/pages/tabBar/myhb/myhb', 'switchTab'],
            // "back" goes back one page whatever data-url holds
            ['2', 'back'],
            ['/pages/sy/search/search', 'back'],
            [undefined, 'back'],
          ].map(([url, type], i) =>
            h('div', { class: `jump${i}`, 'data-url': url, 'data-type': type, onClick: handleJumpDiy }, [
              h('span', { class: 'label' }, 'go'),
            ]),
          ),
        ),
    })
    const page = mount(Page)
    for (let i = 0; i < 6; i++) await page.find(`.jump${i} .label`).trigger('click')
    expect(calls).toEqual([
      ['redirectTo', '/pages/sy/search/search'],
      ['navigateTo', '/pages/sy/searchList/searchList'],
      ['switchTab', '/pages/tabBar/myhb/myhb'],
      ['navigateBack', 1],
      ['navigateBack', 1],
      ['navigateBack', 1],
    ])
  })

  // Nobody signs in on the new Pinia, so the order page is swapped for the sign-in page and its
  // own path never reaches the log.
  it('a login-required page opens the sign-in page while signed out', () => {
    handleJumpDiy(tap({ url: '/pages/ddgl/order/order?type=1' }))
    expect(calls).toEqual([['navigateTo', '/pages/tabBar/login/login']])
  })
})

// Unencoded, &y=2 would be read as a second parameter of the player page and be lost from the
// video address.
it('mixinToPlayVideo encodes the address', () => {
  mixinToPlayVideo('https://v.example.com/a.mp4?x=1&y=2')
  expect(calls).toEqual([
    [
      'navigateTo',
      '/pages/zuka-built-in/playVideo/playVideo?src=https%3A%2F%2Fv.example.com%2Fa.mp4%3Fx%3D1%26y%3D2',
    ],
  ])
})

it('painterGenerateImages turns the flag on before the painter draws', async () => {
  const flag = ref(false)
  const seen: boolean[] = []
  // draw notes the flag at the moment it is called, so seen would hold false if drawing came
  // before the flag was set.
  const painter = ref({ draw: async () => (seen.push(flag.value), 'blob:poster') })
  await expect(painterGenerateImages(painter, flag)).resolves.toBe('blob:poster')
  expect(seen).toEqual([true])
})

// toThrow with a string matches part of the message, which in full starts with the name of the
// call.
it('an unknown platform call rejects', async () => {
  await expect(syncPlatformApi('noSuchCall')).rejects.toThrow('not supported')
})
