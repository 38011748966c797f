// Replies are outside input: a field of the wrong type or missing reads as empty, so a screen never
// shows "undefined", "NaN", "null" or "[object Object]".

export type ReplyRecord = Record<string, unknown>

export const isRecord = (v: unknown): v is ReplyRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** A text field: a text as it is, a finite number as its digits; anything else is "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'bigint') return String(v)
  return ''
}

/** A list field: its record rows; anything else is an empty list. */
export function rowsOf(v: unknown): ReplyRecord[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** The named text fields of a record, each "" when the reply lacks it or gives another type. */
export function readTexts<K extends string>(v: unknown, fields: readonly K[]): Record<K, string> {
  const r = isRecord(v) ? v : {}
  return Object.fromEntries(fields.map((f) => [f, textOf(r[f])])) as Record<K, string>
}
