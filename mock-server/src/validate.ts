import { Ajv, type ErrorObject, type ValidateFunction } from 'ajv'
import { contract, type EndpointKey } from '../../src/contract'
import { Refusal } from './reply'

// Ajv is the validator Fastify itself compiles route schemas with; the contract's schemas are plain
// JSON Schema, so the same engine checks every request's parameters and (in tests) every reply.
const ajv = new Ajv({ allErrors: false, strict: false })
const paramChecks = new Map<string, ValidateFunction>()
const dataChecks = new Map<string, ValidateFunction>()

function isKey(key: string): key is EndpointKey {
  return Object.prototype.hasOwnProperty.call(contract, key)
}

function compiled(cache: Map<string, ValidateFunction>, key: EndpointKey, part: 'params' | 'data') {
  let check = cache.get(key)
  if (!check) {
    check = ajv.compile(contract[key][part])
    cache.set(key, check)
  }
  return check
}

/** The parameter an error is about: the missing one, else the first step of its path. */
function nameOf(e: ErrorObject): string {
  if (e.keyword === 'required') return String((e.params as { missingProperty: string }).missingProperty)
  return decodeURIComponent(e.instancePath.split('/')[1] ?? '')
    .replace(/~1/g, '/')
    .replace(/~0/g, '~')
}

/** The key answers only a signed-in caller. */
export function needsUser(key: string): boolean {
  return isKey(key) && (contract[key] as { signedIn?: boolean }).signedIn === true
}

/** Refuses a request whose parameters break its key's contract, naming the parameter. */
export function checkParams(key: string, params: Record<string, unknown>): void {
  if (!isKey(key)) return
  const check = compiled(paramChecks, key, 'params')
  if (check(params)) return
  const e = check.errors?.[0]
  if (!e) throw new Refusal('参数格式错误')
  const name = nameOf(e)
  if (e.keyword === 'required') throw new Refusal(`缺少参数: ${name}`)
  if (e.keyword === 'maxLength') throw new Refusal(`参数过长: ${name}`)
  throw new Refusal(`参数格式错误: ${name}`)
}

/** Why a success reply's data breaks its key's contract, or '' when it keeps it. */
export function replyProblem(key: EndpointKey, data: unknown): string {
  const check = compiled(dataChecks, key, 'data')
  if (check(data)) return ''
  return ajv.errorsText(check.errors, { dataVar: 'data' })
}
