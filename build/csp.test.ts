// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, fillPolicy } from './csp.ts'
import { localSources } from './localFonts.ts'

/**
 * Builds policies from different settings and reads them back one directive at a time, matching
 * the name with its trailing space and returning the rest as the value. A full set of settings, a
 * phone build and empty settings are covered, along with the tag that `fillPolicy` requires. The
 * last test covers the font sources, which have to fit a policy that allows fonts only from the
 * app itself and from data addresses.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1)

describe('the Content-Security-Policy of a build', () => {
  // The trailing slash and the `/v3` path are there to be cut off, since only origins go into the
  // policy.
  const policy = contentSecurityPolicy({
    VITE_PRODUCT_HOST: 'https://api.qarvel.com',
    VITE_DEV_HOST: 'https://dev.qarvel.com/',
    VITE_AGREEMENT_HOST: 'https://help.qarvel.com',
    VITE_MAP_WEB_SERVICE_HOST: 'https://restapi.map.example.com/v3',
    VITE_WEBVIEW_HOSTS: 'kefu.qarvel.com, *.cam.qarvel.com',
  })

  it.each([
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', "'self' data: blob: https://api.qarvel.com https://dev.qarvel.com https://help.qarvel.com"],
    [
      'connect-src',
      "'self' https://api.qarvel.com https://dev.qarvel.com https://help.qarvel.com https://restapi.map.example.com wss://dev.qarvel.com",
    ],
    [
      'frame-src',
      "'self' https://api.qarvel.com https://dev.qarvel.com https://help.qarvel.com https://kefu.qarvel.com https://*.cam.qarvel.com",
    ],
    ['object-src', "'none'"],
  ])('%s: %s', (name, value) => {
    expect(directive(policy, name)).toBe(value)
  })

  it('names the server address of a phone build in requests and pictures', () => {
    // The port is part of the origin and stays. Without a development host there is no websocket
    // source.
    const phone = contentSecurityPolicy({ VITE_SERVER_URL: 'http://192.0.2.10:8787/' })
    expect(directive(phone, 'connect-src')).toBe("'self' http://192.0.2.10:8787")
    expect(directive(phone, 'img-src')).toBe("'self' data: blob: http://192.0.2.10:8787")
  })

  it('never allows inline script or eval, and a page without the tag fails the build', () => {
    // `[^;]*` keeps the match inside `script-src`, because `style-src` does allow `unsafe-inline`.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
    expect(contentSecurityPolicy({})).toContain("connect-src 'self';")
    expect(fillPolicy('<meta content="%QARVEL_CSP%">', {})).toContain("default-src 'self'")
    expect(() => fillPolicy('<head></head>', {})).toThrow(/Content-Security-Policy/)
  })
})

it('fonts keep only their own sources (an inline copy), never an off-site one', () => {
  // The comma after `base64` is inside parentheses and does not split the list. The second source
  // starts with `//`, which counts as off-site even without a scheme.
  expect(
    localSources(
      'url(data:font/woff2;charset=utf-8;base64,AAA=) format("woff2"),url(//at.alicdn.com/f.woff?t=1) format("woff")',
    ),
  ).toBe('url(data:font/woff2;charset=utf-8;base64,AAA=) format("woff2")')
  expect(localSources('url(http://cdn.example.com/a.woff), url("./a.woff") format("woff")')).toBe(
    'url("./a.woff") format("woff")',
  )
})
