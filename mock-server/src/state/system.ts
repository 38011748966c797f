// App versions for the update check, system settings by code, cities.
export interface SystemState {
  placeholder?: never
}
export function createSystemState(): SystemState {
  return {}
}
