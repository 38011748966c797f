// My account: profile extras, member levels, address book rows beyond the shopping slot.
export interface AccountState {
  placeholder?: never
}
export function createAccountState(): AccountState {
  return {}
}
