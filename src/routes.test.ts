/*
 * Guards the page registry against accidental edits by counting its rows and listing the pages
 * that differ from the rest. Expectations are read from the built entries, not from the flag
 * letters, so they also cover the step that turns flags into window settings. The last case
 * registers a loader in module state, which stays in place for whatever runs after it in this
 * module instance.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, findRoute, pageLoader, registerDirectPage, routes, tabBar } from './routes'

/**
 * Keeps registry order, so the lists compared below fail on a reordering as well as on a missing
 * page.
 */
const paths = (pred: (r: (typeof routes)[number]) => boolean) => routes.filter(pred).map((r) => r.path)

describe('route table', () => {
  it('registers 149 distinct pages, the home tab first', () => {
    expect(routes).toHaveLength(149)
    // A path entered twice would keep the length right but shrink the set.
    expect(new Set(routes.map((r) => r.path)).size).toBe(149)
    expect(routes[0].path).toBe(ENTRY_PAGE)
  })

  it('marks the four tab pages, and only them, as tab and quit pages', () => {
    const tabs = paths((r) => r.meta?.isTabBar === true)
    // Both sides are sorted because the registry has the personal page before the cart and the bar
    // has them the other way round. The copy keeps `tabs` in registry order for the next
    // comparison.
    expect([...tabs].sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(paths((r) => r.meta?.isQuit === true)).toEqual(tabs)
    // The login page sits in the tabBar folder without being a tab, so the folder name must not
    // decide it.
    expect(findRoute('/pages/tabBar/login/login')?.meta).toBeUndefined()
  })

  it('has 46 pull-down pages, 8 system title bars and 3 keyboard-resize pages', () => {
    expect(paths((r) => r.window.enablePullDownRefresh === true)).toHaveLength(46)
    expect(paths((r) => r.window.navigationStyle !== 'custom')).toEqual([
      '/pages/zuka-built-in/web-view/web-view',
      '/pages/ddgl/selectBox/selectBox',
      '/pages/ddgl/video/video',
      '/pages/ddgl/video/videoTwo',
      '/pages/ddgl/loading/loading',
      '/pages/ddgl/loading/loading2',
      '/pages/wd/videoList/videoList',
      '/pages/wd/LogisticsInquiry/LogisticsInquiry',
    ])
    expect(paths((r) => r.window.softinputMode === 'adjustResize')).toEqual([
      '/pages/fl/answer/answer',
      '/pages/fl/buyerAsk/buyerAsk',
      '/pages/fl/detailsComment/detailsComment',
    ])
  })

  it('gives every page the same bar colours, and the two untitled pages no title', () => {
    for (const r of routes) {
      expect(r.window.navigationBarTextStyle).toBe('black')
      expect(r.window.navigationBarBackgroundColor).toBe('#ffffff')
    }
    expect(findRoute('/pages/zuka-built-in/web-view/web-view')?.window.navigationBarTitleText).toBe('')
    expect(findRoute('/pages/sy/positioning/positioning')?.window.navigationBarTitleText).toBe('')
    // The query is cut off before the lookup.
    expect(findRoute('/pages/fl/shopDetail/shopDetail?id=1')?.window.navigationBarTitleText).toBe('商品详情')
  })

  it('finds no route for an unregistered path', () => {
    expect(findRoute('/pages/nowhere/nowhere')).toBeUndefined()
  })

  it('hands a page the start-up imports itself over without waiting for the loaders chunk', async () => {
    const page = { name: 'Direct' }
    registerDirectPage('/pages/fl/shopDetail/shopDetail', () => Promise.resolve({ default: page }))
    expect(await pageLoader('/pages/fl/shopDetail/shopDetail')?.()).toEqual({ default: page })
  })
})
