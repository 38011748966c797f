// Flash-sale and group-buy promotions: activities, groups, promotion checkouts.
export interface GroupbuyState {
  placeholder?: never
}
export function createGroupbuyState(): GroupbuyState {
  return {}
}
