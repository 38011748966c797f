/**
 * The app's throw-away cache: the browser's Cache Storage (pictures and pages kept by the web view).
 * Persisted settings and the sign-in are not part of it.
 */
function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches
}

/** Bytes held in the cache; 0 when the platform keeps none. */
export async function getCacheSize(): Promise<number> {
  const store = cacheStorage()
  if (!store) return 0
  let total = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) total += (await res.clone().blob()).size
    }
  }
  return total
}

export async function clearCache(): Promise<void> {
  const store = cacheStorage()
  if (!store) return
  await Promise.all((await store.keys()).map((name) => store.delete(name)))
}
