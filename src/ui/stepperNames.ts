import type { Directive } from 'vue'
import { $t } from '@/services/i18n'

// Vant's stepper draws its minus and plus buttons and its field without names; this directive,
// on the `<van-stepper>`, names them in the app's words each time the stepper is drawn.
function name(root: HTMLElement) {
  const parts: [string, string][] = [
    ['.van-stepper__minus', '减少数量'],
    ['.van-stepper__plus', '增加数量'],
    ['.van-stepper__input', '数量'],
  ]
  for (const [selector, key] of parts) root.querySelector(selector)?.setAttribute('aria-label', $t(key))
}

export const vStepperNames: Directive<HTMLElement> = { mounted: name, updated: name }
