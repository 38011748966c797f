import type { FastifyInstance } from 'fastify'
import { APP_ID, appleAppSiteAssociation, assetLinks } from '../../build/native.ts'

// The share host's association files, which let Android and iOS open its links in the app. A real
// share host serves the same two files, built from the release's settings.

export interface AppLinkSettings {
  /** SHA-256 fingerprints of the Android signing certificates (QARVEL_ANDROID_CERT_SHA256) */
  androidCertFingerprints: string[]
  /** the Apple developer team (QARVEL_APPLE_TEAM_ID) */
  appleTeamId: string
}

/** The settings from the environment; the team stands as TEAMID until one is named. */
export function appLinkSettings(env: Record<string, string | undefined> = process.env): AppLinkSettings {
  return {
    androidCertFingerprints: (env.QARVEL_ANDROID_CERT_SHA256 ?? '')
      .split(',')
      .map((f) => f.trim().toUpperCase())
      .filter(Boolean),
    appleTeamId: (env.QARVEL_APPLE_TEAM_ID ?? '').trim() || 'TEAMID',
  }
}

export function registerAppLinks(app: FastifyInstance, settings: AppLinkSettings): void {
  app.get('/.well-known/assetlinks.json', async (_req, reply) =>
    reply.type('application/json').send(assetLinks(APP_ID, settings.androidCertFingerprints)),
  )
  // served as JSON, without a file extension and without redirects, as Apple fetches it
  app.get('/.well-known/apple-app-site-association', async (_req, reply) =>
    reply.type('application/json').send(appleAppSiteAssociation(APP_ID, settings.appleTeamId)),
  )
}
