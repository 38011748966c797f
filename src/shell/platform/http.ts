/**
 * HTTP transport of the server client: fetch with a time-out. Kept in the shell so a native
 * transport can replace it without touching the client.
 */
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header?: Record<string, string>
  /** Already encoded body (JSON text, form text or FormData). */
  body?: string | FormData
  timeout?: number
}

export interface HttpResponse {
  status: number
  /** Parsed JSON when the body is JSON, else the raw text. */
  data: unknown
  /** The reply's Date header: the server's clock, to the second. */
  date?: string
}

/** Why a request produced no HTTP answer. */
export class TransportError extends Error {
  constructor(readonly kind: 'timeout' | 'network') {
    super(kind === 'timeout' ? 'request timed out' : 'network failure')
  }
}

export type HttpTransport = (req: HttpRequest) => Promise<HttpResponse>

async function fetchTransport(req: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = req.timeout
    ? setTimeout(() => {
        timedOut = true
        controller.abort()
      }, req.timeout)
    : undefined
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.header,
      body: req.method === 'GET' ? undefined : req.body,
      signal: controller.signal,
    })
    const text = await res.text()
    let data: unknown = text
    if (text) {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    }
    return { status: res.status, data, date: res.headers.get('date') ?? undefined }
  } catch {
    throw new TransportError(timedOut ? 'timeout' : 'network')
  } finally {
    if (timer !== undefined) clearTimeout(timer)
  }
}

let transport: HttpTransport = fetchTransport

/** Tests and the native shell may route requests elsewhere; null restores fetch. */
export function setHttpTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  return transport(req)
}

/** The bytes behind a local picture address (blob:, data: or a file the web view may read). */
export async function readLocalFile(path: string): Promise<Blob> {
  const res = await fetch(path)
  if (!res.ok) throw new TransportError('network')
  return res.blob()
}
