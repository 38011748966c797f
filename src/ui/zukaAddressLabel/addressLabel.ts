import { $t } from '@/services/i18n'

/** The usual address labels, saved as their Chinese word whatever the language. */
export const USUAL_ADDRESS_LABELS = ['家', '公司', '学校']

// "公司" here is a place ("Work"), not a title type
const LABEL_KEYS: Record<string, string> = { 公司: 'a公司' }

/** An address label as shown: a usual one in the shopper's language, the user's own as typed. */
export function addressLabelText(label: string): string {
  return USUAL_ADDRESS_LABELS.includes(label) ? $t(LABEL_KEYS[label] ?? label) : label
}
