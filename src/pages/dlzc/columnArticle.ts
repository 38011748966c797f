import { ref } from 'vue'
import { $api } from '@/services/api'
import { recordOf, useLoadState } from '@/services/loadState'
import { onLoad } from '@/shell/lifecycle'
import { textOf } from '@/services/reply'

export interface ColumnArticle {
  aid: string
  name: string
  thumb_img: string
  content: string
  introduce: string
}

export function emptyArticle(): ColumnArticle {
  return { aid: '', name: '', thumb_img: '', content: '', introduce: '' }
}

export function readArticle(data: unknown): ColumnArticle {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    aid: textOf(d.aid),
    name: textOf(d.name),
    thumb_img: textOf(d.thumb_img),
    content: textOf(d.content),
    introduce: textOf(d.introduce),
  }
}

/** An article page: its column is asked when the page opens; loading, then the article or the failure. */
export function useColumnArticle(column_id: string) {
  const article = ref(emptyArticle())
  const state = useLoadState(() => queryEssayFunc())

  async function queryEssayFunc(): Promise<void> {
    await state.load(
      () => $api.get('post641568f1b6f87', { column_id }),
      (data) => {
        article.value = readArticle(recordOf(data))
        // an article without a text to show is an empty one, never a blank page
        if (!article.value.content && !article.value.introduce) return 'empty'
      },
    )
  }

  onLoad(() => void queryEssayFunc())
  return { article, state, queryEssayFunc }
}
