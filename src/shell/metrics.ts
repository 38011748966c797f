import { reactive, type App } from 'vue'
import type { SystemInfo } from './platform/system'

export interface Metrics {
  /** status bar height, px */
  StatusBar: number
  /** status bar + title bar, px */
  CustomBar: number
  StatusBarRpx: number
  CustomBarRpx: number
  /** rpx per px: 750 / window width */
  unitRatio: number
}

export const metrics = reactive<Metrics>({
  StatusBar: 0,
  CustomBar: 45,
  StatusBarRpx: 0,
  CustomBarRpx: 90,
  unitRatio: 2,
})

export function setMetrics(next: Partial<Metrics>): void {
  Object.assign(metrics, next)
}

/** The five values from one system answer (the title bar is 50 px on Android, 45 px elsewhere). */
export function computeMetrics(
  info: Pick<SystemInfo, 'platform' | 'statusBarHeight' | 'windowWidth'>,
): Metrics {
  const StatusBar = Number(info.statusBarHeight) || 0
  const CustomBar = StatusBar + (info.platform === 'android' ? 50 : 45)
  const unitRatio = 750 / (Number(info.windowWidth) || 375)
  return {
    StatusBar,
    CustomBar,
    unitRatio,
    StatusBarRpx: StatusBar * unitRatio,
    CustomBarRpx: CustomBar * unitRatio,
  }
}

/** A CSS length of n rpx for inline styles (750 rpx = the app's width, see --rpx). */
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${Number(n) || 0})`
}

const NAMES = ['StatusBar', 'CustomBar', 'StatusBarRpx', 'CustomBarRpx', 'unitRatio'] as const

/** Every component can read the metrics by name; getters keep templates reactive to later values. */
export function installMetrics(app: App): void {
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  for (const name of NAMES) {
    Object.defineProperty(globals, name, { get: () => metrics[name], enumerable: true, configurable: true })
  }
  globals.rpx = rpx
}

declare module 'vue' {
  interface ComponentCustomProperties {
    StatusBar: number
    CustomBar: number
    StatusBarRpx: number
    CustomBarRpx: number
    unitRatio: number
    rpx: (n: number) => string
  }
}
