// Search state: the discover words, the hot ranking, and where each position's next batch starts.
import { hotSearch, hotWords, type HotSearchFixture, type HotWordFixture } from '../../fixtures/search'

export interface SearchState {
  hotWords: HotWordFixture[]
  hotSearch: HotSearchFixture[]
  /** view_position -> index of the first word of its next batch */
  batchStart: Record<string, number>
}

export function createSearchState(): SearchState {
  return {
    hotWords: structuredClone(hotWords),
    hotSearch: structuredClone(hotSearch),
    batchStart: {},
  }
}
