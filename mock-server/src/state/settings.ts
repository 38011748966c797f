// Settings, notification and personalisation switches, help articles, feedback, cancellation.
export interface SettingsState {
  placeholder?: never
}
export function createSettingsState(): SettingsState {
  return {}
}
