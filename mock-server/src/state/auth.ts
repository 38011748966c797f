// Sign-in side state: SMS codes, WeChat identities, column articles.
export interface AuthState {
  placeholder?: never
}
export function createAuthState(): AuthState {
  return {}
}
