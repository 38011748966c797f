// Writes the icons of the withdrawal kinds into mock-server/public/wallet/ and of the pay ways into
// mock-server/public/pay/: tiles in each way's colour, no letters (a screen names the way itself).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { WAYS } from './status-drawings.mjs'

const server = join(dirname(fileURLToPath(import.meta.url)), '..', 'mock-server', 'public')
const files = {
  'wallet/wx.svg': WAYS.wechat(),
  'wallet/alipay.svg': WAYS.alipay(),
  'wallet/bank.svg': WAYS.bank(),
  'wallet/yue.svg': WAYS.balance(),
  'pay/wxpay.svg': WAYS.wechat(),
  'pay/alipay.svg': WAYS.alipay(),
  'pay/balance.svg': WAYS.balance(),
}
for (const [name, svg] of Object.entries(files)) {
  mkdirSync(dirname(join(server, name)), { recursive: true })
  writeFileSync(join(server, name), svg)
}
