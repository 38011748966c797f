import type { MockServer } from '../app'
import { Refusal } from '../reply'
import { refundCase } from '../state/aftersales'
import { rechargePaid, reviewWithdrawal } from '../state/wallet'

/**
 * Test-only: what the merchant's back office and the payment platform do to a user's money, which no
 * app screen can: review a withdrawal, refund an after-sales case, the pay notice of a recharge.
 */
export function registerWalletTestRoutes(app: MockServer): void {
  const run = (task: () => void) => {
    try {
      task()
      return { ok: true }
    } catch (e) {
      if (e instanceof Refusal) return { ok: false, msg: e.message }
      throw e
    }
  }
  app.post('/__test/wallet/review', async (req) => {
    const { id = '', approve = true } = (req.body ?? {}) as { id?: string; approve?: boolean }
    return run(() => reviewWithdrawal(app.world.wallet, app.world.users, String(id), approve !== false))
  })
  app.post('/__test/wallet/recharge-paid', async (req) => {
    const { order_sn = '' } = (req.body ?? {}) as { order_sn?: string }
    return run(() => rechargePaid(app.world.wallet, app.world.users, String(order_sn)))
  })
  app.post('/__test/aftersales/refund', async (req) => {
    const { aid = '' } = (req.body ?? {}) as { aid?: string }
    return run(() => void refundCase(app.world, String(aid)))
  })
}
