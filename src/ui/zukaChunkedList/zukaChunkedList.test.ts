import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, reactive, ref } from 'vue'
import ChunkedList from './zukaChunkedList.vue'

type Row = { id: number }
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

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
})
