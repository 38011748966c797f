#!/usr/bin/env node
// Merges src/locale/pending/*.json ({ "中文键": "English text" }) into both catalogues, then deletes them.
// New keys go to the end; the Chinese text is the key except for the keys whose Chinese text differs.
// A key already carrying an English text keeps it; a differing pending text is reported, not applied.
import { readdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const dir = path.join(root, 'src/locale')
const pendingDir = path.join(dir, 'pending')
const zhFile = path.join(dir, 'zh-Hans.json')
const enFile = path.join(dir, 'en.json')

const ZH_TEXT = {
  z日: '日',
  z一: '一',
  z二: '二',
  z三: '三',
  z四: '四',
  z五: '五',
  z六: '六',
  s张: '张',
  'kill-tips': '{num}人成功秒杀 成功为他们省了{price}元',
  heji: '共{num}件 合计',
  5044: '5044',
  暂无可用优惠卷: '暂无可用优惠劵',
}

const read = (f) => JSON.parse(readFileSync(f, 'utf8'))
const zh = read(zhFile)
const en = read(enFile)
const dryRun = process.argv.includes('--dry-run')

const files = existsSync(pendingDir)
  ? readdirSync(pendingDir)
      .filter((f) => f.endsWith('.json'))
      .sort()
  : []
let added = 0
const problems = []

for (const name of files) {
  let table
  try {
    table = read(path.join(pendingDir, name))
  } catch (e) {
    problems.push(`${name}: not valid JSON (${e instanceof Error ? e.message : e}); left in place`)
    continue
  }
  for (const [key, rawText] of Object.entries(table)) {
    const text = typeof rawText === 'string' ? rawText.trim() : ''
    if (!key) continue
    if (!text) problems.push(`${name}: "${key}" has no English text`)
    if (!(key in zh)) {
      zh[key] = ZH_TEXT[key] ?? key
      added++
    }
    if (!(key in en) || !en[key]) en[key] = text
    else if (text && en[key] !== text)
      problems.push(`${name}: "${key}" keeps "${en[key]}" (pending: "${text}")`)
  }
  if (!dryRun) rmSync(path.join(pendingDir, name))
}

// both catalogues list the same keys in the same order
for (const key of Object.keys(zh)) if (!(key in en)) en[key] = ''
for (const key of Object.keys(en)) if (!(key in zh)) zh[key] = ZH_TEXT[key] ?? key
const ordered = Object.fromEntries(Object.keys(zh).map((k) => [k, en[k]]))

if (!dryRun) {
  writeFileSync(zhFile, JSON.stringify(zh, null, 2) + '\n')
  writeFileSync(enFile, JSON.stringify(ordered, null, 2) + '\n')
}
console.log(`${files.length} pending file(s), ${added} new key(s)${dryRun ? ' (dry run)' : ''}`)
for (const p of problems) console.log('  ' + p)
