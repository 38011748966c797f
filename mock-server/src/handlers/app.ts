import { randomBytes } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { HandlerContext, HandlerTable } from '../types'
import { ok, Refusal, requireUser } from '../reply'
import { cartCount } from '../state/shopping'
import { rememberUpload } from '../state/aftersales'

/** Uploaded pictures land here and are served at /upload/user/. */
export const UPLOAD_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public/user')
const UPLOAD_MAX_BYTES = 10 * 1024 * 1024

// Only real pictures are stored: the type comes from the bytes, never from the client's file name.
const SIGNATURES: { ext: string; test: (b: Buffer) => boolean }[] = [
  {
    ext: 'png',
    test: (b) =>
      b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', test: (b) => b.length > 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  {
    ext: 'webp',
    test: (b) =>
      b.length > 12 &&
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
]

export function pictureType(bytes: Buffer): string | undefined {
  return SIGNATURES.find((s) => s.test(bytes))?.ext
}

async function uploadImage(ctx: HandlerContext) {
  requireUser(ctx)
  const req = ctx.req
  if (!req.isMultipart()) throw new Refusal('请选择要上传的图片')
  const part = await req.file()
  if (!part) throw new Refusal('请选择要上传的图片')
  const bytes = await part.toBuffer()
  if (part.file.truncated || bytes.length > UPLOAD_MAX_BYTES) throw new Refusal('图片不能超过10M')
  const ext = pictureType(bytes)
  if (!ext) throw new Refusal('只能上传图片（png、jpg、gif、webp）')
  const name = `${randomBytes(16).toString('hex')}.${ext}`
  await mkdir(UPLOAD_DIR, { recursive: true })
  await writeFile(path.join(UPLOAD_DIR, name), bytes)
  ctx.world.nextId += 1
  const id = String(ctx.world.nextId)
  const rel = `/upload/user/${name}`
  rememberUpload(ctx.world, id, rel)
  const host = String(req.headers.host ?? '')
  const url = /^[\w.-]+(:\d+)?$/.test(host) ? `${req.protocol}://${host}${rel}` : rel
  return ok({ id, path: rel, url }, '上传成功')
}

export const appHandlers: HandlerTable = {
  // switches record of the app (chat, WeChat sign-in, points)
  appSwitches: ({ world }) =>
    ok({
      is_chat: world.flags.is_chat,
      is_wechat_login: world.flags.is_wechat_login,
      is_socre: world.flags.is_socre,
    }),

  // cart count of the cart tab's badge and the goods pages; nobody signed in has an empty cart,
  // while a token the server no longer knows is refused like everywhere else
  post62c6909e6ce4f: (ctx) => {
    if (!ctx.user && ctx.token) requireUser(ctx)
    return ok({ count: ctx.user ? cartCount(ctx.world, ctx.user.id) : 0 })
  },

  uploadImage,
}
