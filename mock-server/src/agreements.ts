/*
 * Serves a few fixed legal texts as complete HTML pages, looked up by the id at the end of the
 * address. The route picks an entry from the table, or a made-up "not found" entry, and both go
 * through the same renderer, so an unknown id still shows a readable page. The texts are held as
 * plain text and escaped only while rendering, so an entry must not contain markup.
 */
import type { FastifyInstance } from 'fastify'

// The server's agreement pages: plain HTML documents the app opens in a web view or the browser.
interface Agreement {
  title: string
  paragraphs: string[]
}

const PLATFORM = 'Dovanta'

/**
 * The keys are the ids as they appear in the address, so they are strings and need not be
 * consecutive.
 */
export const agreements: Record<string, Agreement> = {
  '1': {
    title: `${PLATFORM}用户注册协议`,
    paragraphs: [
      `欢迎您注册成为${PLATFORM}平台用户。在注册前，请您仔细阅读本协议的全部内容。`,
      '一、您注册时应提供真实、准确的手机号码，并妥善保管账号与密码；因您保管不善造成的损失由您自行承担。',
      '二、您在平台购买商品时，应遵守平台规则及相关法律法规，不得利用平台从事任何违法活动。',
      '三、平台有权在必要时修改本协议，修改后的协议一经公布即生效；如您不同意修改内容，可停止使用平台服务。',
      '四、本协议的解释、效力及纠纷的解决，适用中华人民共和国法律。',
    ],
  },
  '2': {
    title: `${PLATFORM}隐私政策`,
    paragraphs: [
      `${PLATFORM}非常重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。`,
      '一、我们收集的信息：注册时的手机号码、下单时的收货地址、为推荐附近店铺而获取的位置信息。',
      '二、信息的使用：仅用于提供订单、配送、售后及安全保障服务，不会出售您的个人信息。',
      '三、信息的保护：我们采用加密传输与访问控制等措施保护您的信息安全。',
      '四、您的权利：您可以查询、更正您的个人信息，也可以申请注销账号。',
    ],
  },
  '18': {
    title: `${PLATFORM}证照信息`,
    paragraphs: [
      `营业执照：${PLATFORM}（演示）网络科技有限公司`,
      '统一社会信用代码：91000000MA00000000（演示数据）',
      '增值电信业务经营许可证：演示-00000000',
    ],
  },
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
/**
 * One pass over the text, so the ampersand of a fresh entity is not escaped again: "<" becomes
 * "&lt;", not "&amp;lt;".
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ESCAPES[c])

export function agreementHtml(a: Agreement): string {
  const body = a.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-Hans"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(a.title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC",sans-serif;color:#333}h1{font-size:18px;text-align:center}</style>
</head><body><h1>${escapeHtml(a.title)}</h1>
${body}
</body></html>`
}

/** GET /automatic/m6236.Agreement/content/version/m6236/id/:id */
export function registerAgreementPages(app: FastifyInstance, version = 'm6236'): void {
  app.get(`/automatic/${version}.Agreement/content/version/${version}/id/:id`, async (req, reply) => {
    const { id } = req.params as { id: string }
    // An own-property check, so an id such as "constructor" gets the 404 page instead of a member
    // inherited from Object.prototype.
    const found = Object.prototype.hasOwnProperty.call(agreements, id) ? agreements[id] : undefined
    // Set before the branch, so the 404 page carries them too. The policy blocks scripts, images
    // and other loads; 'unsafe-inline' is needed for the page's own style element.
    reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    if (!found)
      return reply
        .code(404)
        .send(agreementHtml({ title: '页面不存在', paragraphs: ['该协议不存在或已下线。'] }))
    return reply.send(agreementHtml(found))
  })
}
