import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, reactive, ref } from 'vue'
import ChunkedList from './zukaChunkedList.vue'

type Row = { id: number }
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * `drawn` grows with every slot call, the first drawing included; tests set its length to 0 in
 * place because the slot keeps hold of this same array.
 */
function mountList(list: Array<{ id: number }>) {
  const drawn: number[] = []
  const w = mount(ChunkedList, {
    props: { rows: list, keyOf: (r: unknown) => (r as Row).id, chunkSize: 10 },
    slots: {
      default: ({ row }: { row: unknown }) => {
        drawn.push((row as Row).id)
        return h('i', String((row as Row).id))
      },
    },
  })
  return { w, drawn }
}

describe('chunked list', () => {
  it('draws every row in order; a new page draws its own rows, not the earlier ones', async () => {
    const list = reactive(rows(0, 25))
    const { w, drawn } = mountList(list)
    expect(w.findAll('i').map((e) => Number(e.text()))).toEqual(rows(0, 25).map((r) => r.id))
    drawn.length = 0
    // 25 rows fill chunks of 10, 10 and 5. The 15 new ones top up the third and make a fourth, so
    // rows 0 to 19 must not be drawn again.
    list.push(...rows(25, 15))
    await nextTick()
    expect(w.findAll('i')).toHaveLength(40)
    // the last, partly filled chunk and the new one: rows 20..39
    expect(drawn).toEqual(rows(20, 20).map((r) => r.id))
  })

  it('a changed row re-draws its chunk alone; an emptied list draws nothing', async () => {
    const list = reactive(rows(0, 30))
    const { w, drawn } = mountList(list)
    drawn.length = 0
    // Index 12 falls in the second chunk, rows 10 to 19, so those ten are drawn and the other
    // twenty are not.
    list[12] = { id: 99 }
    await nextTick()
    expect(drawn).toEqual([10, 11, 99, 13, 14, 15, 16, 17, 18, 19])
    list.splice(0)
    await nextTick()
    expect(w.findAll('i')).toHaveLength(0)
  })

  it('with a memo, a row is drawn again only when what it depends on changed (a tick)', async () => {
    const ticked = ref(new Set<number>())
    const drawn: number[] = []
    mount(ChunkedList, {
      props: {
        rows: rows(0, 30),
        keyOf: (r: unknown) => (r as Row).id,
        // Only row 7's second memo value turns from false to true, so the other nine rows of its
        // chunk are skipped too.
        memo: (r: unknown) => [r, ticked.value.has((r as Row).id)],
      },
      slots: {
        default: ({ row }: { row: unknown }) => {
          drawn.push((row as Row).id)
          return h('i', ticked.value.has((row as Row).id) ? 'on' : 'off')
        },
      },
    })
    drawn.length = 0
    ticked.value = new Set([7])
    await nextTick()
    expect(drawn).toEqual([7])
  })

  describe('far from the screen', () => {
    // Holds the callback of the observer built last, so a test can report entries itself.
    let fire: (entries: Array<Partial<IntersectionObserverEntry>>) => void = () => {}
    afterEach(() => vi.unstubAllGlobals())
    // An observer entry for a chunk, with its size supplied by the test; getClientRects is
    // overridden on the element to report one box.
    const entry = (el: Element, isIntersecting: boolean, height = 500) => ({
      target: Object.assign(el, { getClientRects: () => [{}] }),
      isIntersecting,
      boundingClientRect: { height } as DOMRect,
    })

    it('a full chunk leaves the page as a box of its height and comes back near the screen; the last never leaves', async () => {
      // The stub must be in place before the list is mounted, since `fire` is set only when an
      // observer is constructed.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(cb: (e: unknown[]) => void) {
            fire = cb as typeof fire
          }
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      )
      const { w } = mountList(reactive(rows(0, 45)))
      const chunks = () => w.findAll('.zuka-chunked-list__chunk')
      // 45 rows make five chunks, the last holding 5. Both the first and the last are reported off
      // screen, but only the full one may give up its rows.
      fire([entry(chunks()[0].element, false), entry(chunks()[4].element, false)])
      await nextTick()
      expect(chunks()).toHaveLength(5)
      expect(chunks()[0].findAll('i')).toHaveLength(0)
      expect((chunks()[0].element as HTMLElement).style.height).toBe('500px')
      // the last chunk still grows: it stays
      expect(chunks()[4].findAll('i')).toHaveLength(5)
      fire([entry(chunks()[0].element, true)])
      await nextTick()
      expect(
        chunks()[0]
          .findAll('i')
          .map((e) => Number(e.text())),
      ).toEqual(rows(0, 10).map((r) => r.id))
    })

    it('a chunk of a page not drawn (covered by another) keeps its rows', async () => {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(cb: (e: unknown[]) => void) {
            fire = cb as typeof fire
          }
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      )
      const { w } = mountList(reactive(rows(0, 45)))
      const first = w.findAll('.zuka-chunked-list__chunk')[0]
      // Height 0 is what tells this case from a chunk scrolled away: emptying it would leave a box
      // of no height.
      fire([{ ...entry(first.element, false, 0) }])
      await nextTick()
      expect(first.findAll('i')).toHaveLength(10)
    })
  })
})
