// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { createWorld } from '../world'
import { categoryTree } from './search'

/**
 * One server is shared by the tests here, while its world is replaced before each of them. The
 * word cursors in batchStart live in that world, so a test that moves them can't shift the batches
 * of the next one.
 */
let app: MockServer

beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
})
afterAll(() => app.close())
beforeEach(() => {
  app.world = createWorld()
})

/**
 * Returns the parsed body and leaves the HTTP status unread: a refusal is recognised by its code
 * and msg.
 */
async function call(key: string, query: Record<string, string> = {}) {
  const res = await app.inject({ method: 'GET', url: `/api/m6236/${key}`, query })
  return res.json() as Promise<{ code: number; msg: string; data: any }> // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('discover words', () => {
  it('gives batches of eight words of the position, the next batch on each request, wrapping round', async () => {
    const batches = []
    // Each request is awaited before the next because it moves the cursor. With 17 words and a
    // size of 8 the starts are 0, 8 and 16, after which the cursor stands at (16 + 8) % 17 = 7.
    for (let i = 0; i < 3; i++) batches.push((await call('post641af9cb8b32f', { view_position: 'all' })).data)
    expect(batches.map((b: unknown[]) => b.length)).toEqual([8, 8, 8])
    expect(batches[0][0]).toEqual({ name: '蓝牙耳机', is_set: '1' })
    expect(batches[1][0].name).toBe('5G 手机')
    // 17 words: the third batch starts at the 17th and wraps to the first
    expect(batches[2].map((w: { name: string }) => w.name).slice(0, 2)).toEqual(['停用词', '蓝牙耳机'])
  })

  it('keeps positions apart and refuses a request without a position', async () => {
    // Three words fit into one batch of eight, so nextWordBatch returns them all in stored order
    // and moves no cursor.
    const home = await call('post641af9cb8b32f', { view_position: 'input' })
    expect(home.data.map((w: { name: string }) => w.name)).toEqual(['手机', '耳机', '零食'])
    const none = await call('post641af9cb8b32f')
    expect(none).toMatchObject({ code: 0, msg: '缺少参数: view_position' })
  })
})

describe('hot ranking', () => {
  it('ranks listed goods only, with their names and mark codes', async () => {
    const { code, data } = await call('post641afd26102ab')
    expect(code).toBe(1)
    expect(data).toHaveLength(10)
    expect(data[0]).toEqual({ aid: '1032', name: '青柚 赣南脐橙 5kg 当季', is_set_type: ['1', '2'] })
    // hotRows drops an entry whose goods are not found or not listed, so the ten rows are counted
    // after that filter.
    expect(data.map((r: { aid: string }) => r.aid)).not.toContain('1041')
  })
})

describe('category tree', () => {
  it('nests second-level categories under their first level, each level in sort order', async () => {
    const { code, data } = await call('post63e369d925758')
    expect(code).toBe(1)
    expect(data.map((c: { name: string }) => c.name)).toEqual([
      '数码家电',
      '服饰鞋包',
      '食品生鲜',
      '美妆个护',
    ])
    expect(data[0].children.map((c: { aid: string }) => c.aid)).toEqual(['11', '12', '13'])
    expect(data[0].children[0]).toMatchObject({ pid: '1', name: '手机通讯', children: [] })
  })

  it('reads the world, so a category added there shows; a cycle does not hang', () => {
    // The rows stand against their sort order, so the result shows real sorting. Row 7 is its own
    // parent and can't be reached from the root '0'.
    const cats = [
      { aid: '9', pid: '0', name: 'b', image: '', sort: 2 },
      { aid: '8', pid: '0', name: 'a', image: '', sort: 1 },
      { aid: '7', pid: '7', name: 'self', image: '', sort: 1 },
    ]
    expect(categoryTree(cats).map((c) => c.aid)).toEqual(['8', '9'])
    // Started at '7', the row finds itself again at depths 0 to 5 and depth 6 returns an empty
    // list: one node on top with five nested below it.
    expect(categoryTree(cats, '7')).toHaveLength(1)
  })
})
