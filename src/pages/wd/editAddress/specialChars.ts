// Characters that names (consignees, nicknames) may not hold: ASCII punctuation and the common
// Chinese punctuation marks. The right single quotation mark stays allowed (as in "O’Neil").
const SPECIAL =
  /[\u0021-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u007e\u00b7\u2014\u2018\u201c\u201d\u2026\u3001\u3002\u300a\u300b\u3010\u3011\uff01\uff08\uff09\uff0c\uff1a\uff1b\uff1f\uffe5]/g

export function hasSpecialChars(value: string): boolean {
  SPECIAL.lastIndex = 0
  const found = SPECIAL.test(value)
  SPECIAL.lastIndex = 0
  return found
}

export function stripSpecialChars(value: string): string {
  return value.replace(SPECIAL, '')
}
