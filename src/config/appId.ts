/** Android application id, iOS bundle id and the app's own link scheme. */
export const APP_ID = 'com.qarvel.user'

/**
 * The version code of a version name: 1.1.5 -> 115. Minor and patch are one digit each, so codes
 * only grow; a version that breaks that is refused rather than given a code that sorts wrong.
 */
export function versionCodeOf(version: string): number {
  const m = /^(\d+)\.(\d)\.(\d)$/.exec(version.trim())
  if (!m) throw new Error(`version "${version}" must be major.minor.patch with one-digit minor and patch`)
  return Number(m[1]) * 100 + Number(m[2]) * 10 + Number(m[3])
}
