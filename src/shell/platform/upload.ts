export interface UploadOptions {
  url: string
  /** an object URL from chooseImage, or any fetchable address */
  filePath?: string
  file?: Blob
  name?: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
}

export interface UploadResult {
  statusCode: number
  /** the reply body as text */
  data: string
}

/** Sends one file as multipart form data; rejects on a transport failure. */
export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  const blob = options.file ?? (options.filePath ? await (await fetch(options.filePath)).blob() : null)
  if (!blob) throw new Error('uploadFile:fail no file')
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
  const fileName = blob instanceof File ? blob.name : 'file.' + (blob.type.split('/')[1] || 'bin')
  form.append(options.name ?? 'file', blob, fileName)
  const reply = await fetch(options.url, { method: 'POST', body: form, headers: options.header })
  return { statusCode: reply.status, data: await reply.text() }
}
