// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerTables } from './index'
import { apiUrls } from '../../../src/services/api/endpoints'

describe('handler tables', () => {
  it('answer each endpoint key in one area only', () => {
    // Collects the area names per key instead of overwriting them, so a failure prints the key
    // with its owners. In the merged table, the later area would silently win.
    const owners = new Map<string, string[]>()
    for (const [name, table] of Object.entries(handlerTables))
      for (const key of Object.keys(table)) owners.set(key, [...(owners.get(key) ?? []), name])
    expect([...owners].filter(([, names]) => names.length > 1)).toEqual([])
  })

  it('answer only keys the app knows', () => {
    const known = new Set(Object.keys(apiUrls))
    // Gathers the unknown keys into a list, so a failure names them.
    const unknown = Object.values(handlerTables).flatMap((t) => Object.keys(t).filter((k) => !known.has(k)))
    expect(unknown).toEqual([])
  })
})
