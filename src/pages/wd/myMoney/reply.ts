// The data of a reply the server agreed to. A refusal is shown to the user; a failed transport was
// already reported by the client. Either way the caller's step just ends.
import { isOk } from '@/services/api'
import { $message } from '@/services/message'
import type { ApiResponse } from '@/types'

export async function agreedData(
  call: () => Promise<ApiResponse | undefined>,
): Promise<{ data: unknown } | null> {
  let res
  try {
    res = await call()
  } catch {
    return null
  }
  if (!res) return null
  if (!isOk(res.data)) {
    $message.info(res.data.msg)
    return null
  }
  return { data: res.data.data }
}
