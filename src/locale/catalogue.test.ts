// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zh from './zh-Hans.json'
import en from './en.json'
import { routes, tabBar } from '@/routes'

const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Walks a directory and returns the .vue and .ts sources below it. Locale and node_modules
 * folders, tests and anything under a testing folder are left out, so keys used only there are not
 * demanded of the catalogues.
 */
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

/**
 * Turns a literal as written in source into the text it stands for at run time, since the
 * catalogues are keyed by the latter. For example it\'s becomes it's, \x41 becomes A, and an
 * escape without a special meaning just loses its backslash.
 */
function unescape(raw: string): string {
  return raw.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_m, e: string) => {
    // Stripping the letter u and the braces leaves the bare hex digits, so both the four-digit and
    // the braced form go through the same parse.
    if (e[0] === 'u') return String.fromCodePoint(parseInt(e.replace(/[u{}]/g, ''), 16))
    if (e[0] === 'x') return String.fromCharCode(parseInt(e.slice(1), 16))
    return ({ n: '\n', t: '\t' } as Record<string, string>)[e] ?? e
  })
}

/**
 * Maps each key looked up with a literal to the first file that uses it, which the failure
 * messages then name.
 */
function usedKeys(): Map<string, string> {
  const used = new Map<string, string>()
  for (const file of files(src)) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(CALL)) {
      // Only one of the three groups is set, depending on the quote. The fallback is by ?? so that
      // an empty literal stays '' and is skipped on the next line.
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
    // Compares arrays, so the order of the keys must match too, not just the set.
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

  it("show none of the app's own messages as a bare Chinese text", () => {
    // toasts, loading and dialog texts: a Chinese literal must reach them through the lookup, so an
    // English screen never shows a refusal of the app's own in Chinese (server messages stay as sent)
    const CALLS = /\$message\.info\(|\bshow(?:Toast|Loading|Modal)\(/g
    const LOOKUP = /(?:\$t|\$tc|\bi18n\.t|\btranslate)\(/g
    // Matches a literal in one kind of quote with at least one Chinese character before the same
    // quote comes again. It has no g flag, so repeated test calls keep no position.
    const CHINESE_LITERAL = /(['"`])(?:(?!\1).)*[\u4e00-\u9fff](?:(?!\1).)*\1/
    /** The index of the parenthesis closing the one just before `from`. */
    const closing = (text: string, from: number) => {
      // Starts at 1 because the opening parenthesis lies just before from. An inner pair raises
      // and lowers the depth, and the loop ends when the outer one closes.
      let depth = 1
      let at = from
      for (; at < text.length && depth > 0; at++) {
        if (text[at] === '(') depth++
        else if (text[at] === ')') depth--
      }
      // The loop has already stepped past the closing parenthesis, hence the minus one.
      return at - 1
    }
    // Replaces each lookup call, with everything nested in it, by KEY, so that only literals
    // outside a lookup remain. From ok ? $t('成功') : '失败' it leaves ok ? KEY : '失败', which is still
    // reported.
    const withoutLookups = (args: string) => {
      let out = args
      for (let m = LOOKUP.exec(out); m; m = LOOKUP.exec(out)) {
        out = out.slice(0, m.index) + 'KEY' + out.slice(closing(out, m.index + m[0].length) + 1)
        // The text has just become shorter, so the position kept by the g flag no longer fits it;
        // without the reset the next search could skip a lookup.
        LOOKUP.lastIndex = 0
      }
      return out
    }
    const faults: string[] = []
    for (const file of files(src)) {
      const text = readFileSync(file, 'utf8')
      for (const m of text.matchAll(CALLS)) {
        // The match ends with the opening parenthesis, so the arguments run from there up to, but
        // not including, end.
        const end = closing(text, m.index + m[0].length)
        if (CHINESE_LITERAL.test(withoutLookups(text.slice(m.index + m[0].length, end))))
          faults.push(`${path.relative(src, file)}: ${text.slice(m.index, end + 1).replace(/\s+/g, ' ')}`)
      }
    }
    expect(faults).toEqual([])
  })

  it('translate every page title and tab text', () => {
    const titles = [...routes.map((r) => r.window.navigationBarTitleText), ...tabBar.list.map((t) => t.text)]
    // Pages without a title are skipped; any other title needs a text in both tables, and the
    // English one may not be blank.
    const missing = titles.filter((t) => t && !(zhTable[t] && enTable[t]?.trim()))
    expect(missing).toEqual([])
  })

  it('no English text equals its Chinese key', () => {
    // Keys without Chinese characters, such as heji or 5044, are not held to this rule.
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

  describe('English texts', () => {
    // Wider than the range used above: it also takes in Chinese punctuation and full-width forms,
    // so an English text with a leftover ， or 。 fails.
    const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/
    // names a character the nickname field refuses
    const CJK_ALLOWED = new Set(['请设置2-7个字符，不包含@《/等无效字符哦'])
    // Sorted, so a translation may reorder its placeholders, but repeats are kept: {a} {b} {a}
    // gives a, a, b and does not equal a, b.
    const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()
    const entries = Object.entries(enTable)

    it('are never empty and carry no Chinese', () => {
      expect(entries.filter(([, text]) => !text.trim()).map(([k]) => k)).toEqual([])
      expect(entries.filter(([k, text]) => CJK.test(text) && !CJK_ALLOWED.has(k)).map(([k]) => k)).toEqual([])
    })

    it('space a placeholder once from the words around it', () => {
      // Reports doubled white space and a placeholder glued to a letter or digit: {n}items fails,
      // while {n} items and ({n}) pass.
      const faults = entries.filter(
        ([, text]) => /\s{2}/.test(text) || /[A-Za-z0-9]\{\w+\}|\{\w+\}[A-Za-z0-9]/.test(text),
      )
      expect(faults).toEqual([])
    })

    it('carry every placeholder of the Chinese text, in each form by count', () => {
      const faults = entries.flatMap(([key, text]) => {
        const wanted = placeholders(zhTable[key] ?? key)
        // Plural forms are separated by a bar with spaces, and each must stand alone. If the
        // Chinese text has {n}, then {n} item | {n} items passes, but 1 item | {n} items fails
        // because its first form has no placeholder.
        const forms = text.split(' | ')
        return forms.every((form) => JSON.stringify(placeholders(form)) === JSON.stringify(wanted))
          ? []
          : [`${key}: ${text}`]
      })
      expect(faults).toEqual([])
    })
  })
})
