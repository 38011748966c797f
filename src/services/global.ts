import { PAGE_SIZE } from '@/config'
import { apiUrls } from '@/services/api/endpoints'
import { i18n } from '@/services/i18n'

/**
 * The app-wide record every module may read. Nothing in the app writes `token` or `appTabBarType`:
 * a launcher that signs in beforehand (or wants the home tab to switch tabs itself) sets them.
 */
export const globalData = {
  apiUrls,
  i18n,
  PAGE_SIZE,
  token: '' as string,
  appTabBarType: '' as string | number,
}
