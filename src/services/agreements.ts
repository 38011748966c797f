import { AGREEMENT_HOST, API_VERSION } from '@/config'
import { appOrigin } from '@/shell/platform/app'

/** The server's agreement page of an id ("1" registration, "2" privacy, "18" certificates). */
export function agreementUrl(id: string): string {
  // without a configured host (the mock server) the pages live on the app's own origin
  const base = AGREEMENT_HOST || appOrigin()
  return `${base}/automatic/${API_VERSION}.Agreement/content/version/${API_VERSION}/id/${id}`
}
