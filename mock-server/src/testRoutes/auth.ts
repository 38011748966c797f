import type { MockServer } from '../app'
import { smsKey } from '../state/auth'

/** Test-only: the SMS code last sent to a phone, as the phone's owner would read it. */
export function registerAuthTestRoutes(app: MockServer): void {
  app.get('/__test/sms', async (req, reply) => {
    const { phone = '', type } = req.query as { phone?: string; type?: string }
    const codes = app.world.auth.smsCodes
    const hits = type
      ? [codes.get(smsKey(phone, type))]
      : [...codes.entries()].filter(([k]) => k.startsWith(phone + '|')).map(([, v]) => v)
    const latest = hits.filter((v) => v !== undefined).sort((a, b) => b.sentAt - a.sentAt)[0]
    if (!latest) return reply.code(404).send({ code: '' })
    return { code: latest.code }
  })
}
