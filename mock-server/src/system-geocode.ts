// Stand-in for the map vendor's reverse-geocoding web service, answered in the vendor's reply
// shape so the app's reader is tested against what the real service sends.
import type { FastifyInstance } from 'fastify'
import type { World } from './world'
import { nearestCentre } from './state/system'

const KEY = /^[0-9a-f]{32}$/i
const LOCATION = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/

function fail(info: string, infocode: string) {
  return { status: '0', info, infocode }
}

export function regeo(world: World, query: Record<string, unknown>) {
  const key = typeof query.key === 'string' ? query.key : ''
  // the app without a configured key talks to this mock; a key, when sent, must look like one
  if (key && !KEY.test(key)) return fail('INVALID_USER_KEY', '10001')
  const match = LOCATION.exec(typeof query.location === 'string' ? query.location : '')
  if (!match) return fail('INVALID_PARAMS', '20000')
  const lng = Number(match[1])
  const lat = Number(match[2])
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return fail('INVALID_PARAMS', '20000')
  const centre = nearestCentre(world.system, lng, lat)
  if (!centre)
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: [], addressComponent: {} },
    }
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${centre.province}${centre.city}${centre.district}`,
      addressComponent: {
        country: '中国',
        province: centre.province,
        // the vendor answers an empty list, not a text, for a municipality's city
        city: centre.city || [],
        district: centre.district,
      },
    },
  }
}

export function registerGeocode(app: FastifyInstance & { world: World }): void {
  app.get('/v3/geocode/regeo', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*')
    return regeo(app.world, (req.query ?? {}) as Record<string, unknown>)
  })
}
