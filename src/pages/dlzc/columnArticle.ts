import { ref } from 'vue'
import { $api, isOk } from '@/services/api'
import { $message } from '@/services/message'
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

/** One column article; null (after the server's message) when it is refused or unreachable. */
export async function loadColumnArticle(column_id: string): Promise<ColumnArticle | null> {
  try {
    const res = await $api.get('post641568f1b6f87', { column_id })
    if (!isOk(res.data)) {
      $message.info(res.data.msg)
      return null
    }
    return readArticle(res.data.data)
  } catch {
    return null
  }
}

/** An article page: its column is asked once when the page opens. */
export function useColumnArticle(column_id: string) {
  const article = ref(emptyArticle())

  async function queryEssayFunc(): Promise<void> {
    const found = await loadColumnArticle(column_id)
    if (found) article.value = found
  }

  onLoad(() => void queryEssayFunc())
  return { article, queryEssayFunc }
}
