// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zh from './zh-Hans.json'
import en from './en.json'
import { routes, tabBar } from '@/routes'

const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name)
    if (statSync(p).isDirectory()) return name === 'locale' || name === 'node_modules' ? [] : files(p)
    return /\.(vue|ts)$/.test(name) &&
      !/\.test\.ts$/.test(name) &&
      !p.includes(`${path.sep}testing${path.sep}`)
      ? [p]
      : []
  })
}

// `$t('…')`, `$t("…")`, `i18n.t('…')` with a literal key (template texts with ${} are not keys)
const CALL = /(?:\$t|\bi18n\.t)\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\$])*)`)/g

function unescape(raw: string): string {
  return raw.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_m, e: string) => {
    if (e[0] === 'u') return String.fromCodePoint(parseInt(e.replace(/[u{}]/g, ''), 16))
    if (e[0] === 'x') return String.fromCharCode(parseInt(e.slice(1), 16))
    return ({ n: '\n', t: '\t' } as Record<string, string>)[e] ?? e
  })
}

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>()
  for (const file of files(src)) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(CALL)) {
      const key = unescape(m[1] ?? m[2] ?? m[3] ?? '')
      if (key && !used.has(key)) used.set(key, path.relative(src, file))
    }
  }
  return used
}

const zhTable = zh as Record<string, string>
const enTable = en as Record<string, string>

describe('message catalogues', () => {
  it('hold the same keys', () => {
    expect(Object.keys(enTable)).toEqual(Object.keys(zhTable))
  })

  it('hold every key the code looks up, with a real English text', () => {
    const missing: string[] = []
    for (const [key, file] of usedKeys()) {
      if (!(key in zhTable)) missing.push(`zh-Hans lacks "${key}" (${file})`)
      if (!(key in enTable)) missing.push(`en lacks "${key}" (${file})`)
      else if (!enTable[key].trim()) missing.push(`en has no text for "${key}" (${file})`)
    }
    expect(missing).toEqual([])
  })

  it('translate every page title and tab text', () => {
    const titles = [...routes.map((r) => r.window.navigationBarTitleText), ...tabBar.list.map((t) => t.text)]
    const missing = titles.filter((t) => t && !(zhTable[t] && enTable[t]?.trim()))
    expect(missing).toEqual([])
  })

  it('no English text equals its Chinese key', () => {
    const same = Object.keys(enTable).filter((k) => /[\u4e00-\u9fff]/.test(k) && enTable[k] === k)
    expect(same).toEqual([])
  })

  it('carry the service messages, list states and special keys', () => {
    for (const key of [
      '请求错误(400)',
      '登录失效，请重新登录',
      '上传中',
      '刚刚',
      '加载中',
      '已加载全部数据',
      '暂无数据',
      '复制成功',
      'kill-tips',
      'heji',
      '5044',
      's张',
      'z六',
    ])
      expect(zhTable[key], key).toBeTruthy()
    expect(zhTable['z六']).toBe('六')
  })
})
