// The article detail record, read defensively from the reply, and its load for the two article pages.
import { ref } from 'vue'
import { $api } from '@/services/api'
import { recordOf, useLoadState } from '@/services/loadState'
import { readTexts } from '@/services/reply'

export const ARTICLE_API = 'post641576c24de11'

export interface ArticleRecord {
  aid: string
  title: string
  create_time: string
  content: string
  thumb: string
  category_name: string
}

export const ARTICLE_PAGE = '/pages/sy/articleDetails/articleDetails'

export function emptyArticle(): ArticleRecord {
  return { aid: '', title: '', create_time: '', content: '', thumb: '', category_name: '' }
}

export function readArticle(v: unknown): ArticleRecord {
  return readTexts(v, ['aid', 'title', 'create_time', 'content', 'thumb', 'category_name'])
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
