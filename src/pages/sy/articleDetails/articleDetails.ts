// The article detail record, read defensively from the reply, and its load for the two article pages.
import { ref } from 'vue'
import { $api } from '@/services/api'
import { recordOf, useLoadState } from '@/services/loadState'

export const ARTICLE_API = 'post641576c24de11'

export interface ArticleRecord {
  aid: string
  title: string
  create_time: string
  content: string
  thumb: string
  category_name: string
}

const text = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))

export const ARTICLE_PAGE = '/pages/sy/articleDetails/articleDetails'

export function emptyArticle(): ArticleRecord {
  return { aid: '', title: '', create_time: '', content: '', thumb: '', category_name: '' }
}

export function readArticle(v: unknown): ArticleRecord {
  const d = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  return {
    aid: text(d.aid),
    title: text(d.title),
    create_time: text(d.create_time),
    content: text(d.content),
    thumb: text(d.thumb),
    category_name: text(d.category_name),
  }
}

/** The article a page shows: loading, then the article or the failure with a retry. */
export function useArticle() {
  const article = ref(emptyArticle())
  let articleId = ''
  const state = useLoadState(() => load(articleId))
  async function load(id: string) {
    articleId = id
    await state.load(
      () => $api.get(ARTICLE_API, { article_id: id }),
      (data) => {
        article.value = readArticle(recordOf(data))
      },
    )
  }
  return { article, state, load }
}
