export {
  $api,
  isOk,
  setClientHooks,
  RequestFailed,
  REQUEST_TIMEOUT,
  type AnyParams,
  type DataOf,
  type EndpointKey,
  type ParamsOf,
  type Api,
  type Params,
  type RequestOptions,
} from './client'
export { apiUrls, UPLOAD_IMAGE_KEY, APP_SWITCHES_KEY } from './endpoints'
export type { Envelope, ApiResponse } from '@/types'
// the store plugs the token and the sign-out into the client
import '@/services/store'
