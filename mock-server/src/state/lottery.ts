// Box lookup and video, lucky draw, prize records and mailing.
export interface LotteryState {
  placeholder?: never
}
export function createLotteryState(): LotteryState {
  return {}
}
