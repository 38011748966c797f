/*
 * Runs addresses through canOpenInWebView under the real build configuration, then tests hostList
 * and hostAllowed with lists of its own, so those checks do not depend on the build setting.
 */
import { describe, expect, it } from 'vitest'
import { canOpenInWebView } from './webView'
import { hostAllowed, hostList } from '@/config/hosts'

// the test build allows "*.qarvel.example" (VITE_WEBVIEW_HOSTS in .env.test)
describe('the web view allow-list', () => {
  // The upper-case row passes because URL parsing lowercases the host and drops port 443, the
  // https default. The page path fails because it cannot be parsed without a base, and null is
  // refused before parsing.
  it.each([
    ['https://kefu.qarvel.example/chat?store_id=1', true],
    ['https://KEFU.qarvel.example:443/chat', true],
    [`${location.origin}/upload/system/service.html`, true],
    ['http://kefu.qarvel.example/chat', false],
    ['https://any.example/', false],
    ['https://qarvel.example.evil.example/', false],
    ['https://evilqarvel.example/', false],
    ['https://user:pw@kefu.qarvel.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/pages/fl/shopDetail/shopDetail', false],
    [null, false],
  ])('%s: %s', (url, allowed) => {
    expect(canOpenInWebView(url)).toBe(allowed)
  })

  it('reads the setting as hosts or addresses, and "*." covers subdomains only', () => {
    expect(hostList(' a.example.com, https://b.example.com:8443/x ,,*.c.example.com ')).toEqual([
      'a.example.com',
      'b.example.com:8443',
      '*.c.example.com',
    ])
    expect(hostAllowed('x.c.example.com', ['*.c.example.com'])).toBe(true)
    expect(hostAllowed('c.example.com', ['*.c.example.com'])).toBe(false)
    // A port in the entry is binding, so the bare host is refused; the next line shows an entry
    // without a port accepting 8443.
    expect(hostAllowed('b.example.com', ['b.example.com:8443'])).toBe(false)
    expect(hostAllowed('b.example.com:8443', ['b.example.com'])).toBe(true)
  })
})
