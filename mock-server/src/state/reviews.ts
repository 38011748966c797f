// Evaluations, goods questions and answers, articles.
export interface ReviewsState {
  placeholder?: never
}
export function createReviewsState(): ReviewsState {
  return {}
}
