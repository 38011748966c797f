// The published contract: an OpenAPI 3.1 document written from the endpoint table, for the team
// that builds the mall server. `npm run openapi` writes docs/api/openapi.json; a test keeps it current.
import { API_PREFIX, contract, conventions, type EndpointKey } from './index'
import type { Endpoint } from './kit'
import { areaOf } from './areas'

type Json = Record<string, unknown>

/**
 * Wraps an endpoint's data schema in the success reply. The code may be a number or a text because
 * the app compares it loosely, and data is required even where its schema is null, as for
 * walletBindAccount.
 */
const envelope = (data: unknown): Json => ({
  type: 'object',
  required: ['code', 'msg', 'data'],
  properties: {
    code: { description: '1 on success', anyOf: [{ type: 'number' }, { type: 'string' }] },
    msg: { type: 'string' },
    data,
  },
})

/**
 * Here data is not required and its empty schema accepts any value, since a refusal with code -1
 * may still carry a record.
 */
const refusal: Json = {
  type: 'object',
  required: ['code', 'msg'],
  properties: {
    code: { description: 'anything but 1', anyOf: [{ type: 'number' }, { type: 'string' }] },
    msg: { type: 'string', description: 'shown to the shopper as sent' },
    data: {},
  },
}

/**
 * Turns one contract entry into an OpenAPI operation: the parts common to all endpoints first,
 * then security and deviations where they apply, then exactly one way of describing the input.
 */
function operation(key: EndpointKey, e: Endpoint): Json {
  // Reads the TypeBox object as the plain JSON Schema it also is. Optional parameters are absent
  // from required, and both lists have fallbacks below in case they are missing.
  const params = e.params as unknown as { properties?: Record<string, unknown>; required?: string[] }
  // Code 0 comes first and -201 follows from signedIn, so a signed-in endpoint with refusals [-1]
  // gives 0, -201, -1. Listing -201 in refusals as well would print it twice.
  const refusals = [0, ...(e.signedIn ? [-201] : []), ...(e.refusals ?? [])]
  const deviations = e.deviations ?? []
  const lines = [
    e.description,
    `Refusal codes: ${refusals.join(', ')}.`,
    ...deviations.map((d) => `Deviation: ${d.what} Why: ${d.why}`),
  ]
  const op: Json = {
    operationId: key,
    summary: e.description,
    description: lines.join('\n\n'),
    tags: [areaOf(key)],
    responses: {
      '200': {
        description: 'the reply envelope: `data` as below on code 1, a refusal otherwise',
        content: { 'application/json': { schema: { oneOf: [envelope(e.data), refusal] } } },
      },
      ...(e.signedIn ? { '401': { description: 'the "user-token" is no longer accepted' } } : {}),
    },
    'x-refusal-codes': refusals,
  }
  if (deviations.length) op['x-deviations'] = deviations
  // The name must stay equal to the userToken scheme that openApiDocument declares under
  // components.
  if (e.signedIn) op.security = [{ userToken: [] }]
  // Tested before the method, because an upload is described by its file field alone; this branch
  // does not read params.
  if (e.multipart) {
    op.requestBody = {
      required: true,
      content: {
        'multipart/form-data': {
          schema: {
            type: 'object',
            required: ['file'],
            properties: { file: { type: 'string', contentMediaType: 'application/octet-stream' } },
          },
        },
      },
    }
  } else if (e.method === 'GET') {
    // One query parameter per property. The balance ledger gives page, list_rows, create_time and
    // end_time, all with required false.
    op.parameters = Object.entries(params.properties ?? {}).map(([name, schema]) => ({
      name,
      in: 'query',
      required: params.required?.includes(name) ?? false,
      schema,
    }))
  } else {
    // The body is mandatory only if at least one parameter is. walletBindAccount has only optional
    // ones, so its body is marked as not required.
    op.requestBody = {
      required: (params.required?.length ?? 0) > 0,
      content: { 'application/json': { schema: params } },
    }
  }
  return op
}

export function openApiDocument(version: string): Json {
  const paths: Json = {}
  for (const key of Object.keys(contract) as EndpointKey[]) {
    // The annotation widens the entry's exact type to Endpoint, so optional fields such as
    // refusals can be read on entries that do not define them.
    const e: Endpoint = contract[key]
    // Each key gets its own path with a single method, in lower case as OpenAPI requires: a GET
    // entry post636d04052bb00 becomes /m6236/post636d04052bb00 with the one member get.
    paths[`${API_PREFIX}/${key}`] = { [e.method.toLowerCase()]: operation(key, e) }
  }
  return {
    openapi: '3.1.0',
    info: {
      title: 'Qarvel mall server',
      version,
      description: [
        'What the mall server must implement for the Qarvel customer app: every endpoint key the app calls, ' +
          'with the parameters it sends and the reply fields it reads.',
        ...conventions.map((c) => `**${c.name}**: ${c.what} Why: ${c.why}`),
      ].join('\n\n'),
    },
    servers: [{ url: '/api', description: 'below the server address' }],
    components: {
      securitySchemes: { userToken: { type: 'apiKey', in: 'header', name: 'user-token' } },
    },
    'x-conventions': conventions,
    paths,
  }
}

/**
 * The text depends only on the contract and the version, with no time or other changing value in
 * it, which is what lets the test compare it with the published file character by character.
 */
export function openApiText(version: string): string {
  return JSON.stringify(openApiDocument(version), null, 2) + '\n'
}
