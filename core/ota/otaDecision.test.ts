/*
 * Exercises otaDecision as a pure function: each case builds one complete set of inputs, makes a
 * single call and compares the decision it returns. The default inputs describe an update that
 * should be installed, so a case changes only the part it is about, and a skip can be put down to
 * that change. Most skips are compared with their full log line or null, which also pins the order
 * of the checks when two reasons to skip are present.
 */
import { describe, expect, it } from 'vitest'
import { type OtaInputs, otaDecision } from './otaDecision'

const checksum = 'a'.repeat(64)
const buildTime = '2027-03-01T10:00:00Z'

/**
 * The first argument replaces whole inputs, the second only fields inside the manifest. A field
 * given as undefined stays an own key with that value, which otaDecision reads just like a missing
 * one.
 */
const inputs = (over: Partial<OtaInputs> = {}, manifest: Record<string, unknown> = {}): OtaInputs => ({
  native: true,
  bundleUrl: 'https://api.example.test/api/app-update/mini/bundle.zip',
  manifest: { version: '2027.3.2', builtAt: '2027-03-02T08:00:00Z', checksum, ...manifest },
  runningVersion: '2027.3.1',
  buildTime,
  ...over,
})

const rejectedLine = (problem: string) => ({ kind: 'skip', log: { level: 'warn', message: `[ota] manifest rejected: ${problem}` } })

describe('otaDecision', () => {
  it('installs a newer bundle with its checksum', () => {
    expect(otaDecision(inputs())).toEqual({
      kind: 'install',
      url: 'https://api.example.test/api/app-update/mini/bundle.zip',
      version: '2027.3.2',
      builtAt: '2027-03-02T08:00:00Z',
      checksum,
    })
  })

  it('installs a newer bundle from a manifest without a checksum over https', () => {
    expect(otaDecision(inputs({}, { checksum: undefined }))).toEqual({
      kind: 'install',
      url: 'https://api.example.test/api/app-update/mini/bundle.zip',
      version: '2027.3.2',
      builtAt: '2027-03-02T08:00:00Z',
      checksum: null,
    })
  })

  // Both times are floored to whole seconds before they are compared. With a build at 10:00:00,
  // 10:00:00.900 counts as equal and is skipped, while 10:00:01.250 counts as one second newer and
  // is installed.
  it.each([
    ['a newer builtAt with milliseconds', '2027-03-01T10:00:01.250Z', 'install'],
    ['a builtAt one second newer', '2027-03-01T10:00:01Z', 'install'],
    ['an equal builtAt', buildTime, 'skip'],
    ['an equal builtAt with milliseconds', '2027-03-01T10:00:00.900Z', 'skip'],
    ['an older builtAt', '2027-02-28T23:59:59Z', 'skip'],
  ])('%s: %s', (_, builtAt, kind) => {
    expect(otaDecision(inputs({}, { builtAt })).kind).toBe(kind)
  })

  it('logs one information line for an older bundle', () => {
    expect(otaDecision(inputs({}, { builtAt: '2027-02-01T00:00:00Z' }))).toEqual({
      kind: 'skip',
      log: {
        level: 'info',
        message: '[ota] server bundle 2027.3.2 (2027-02-01T00:00:00Z) older than this build (2027-03-01T10:00:00Z) — skip',
      },
    })
  })

  // A null log makes checkOtaUpdate print nothing, so these ordinary outcomes stay silent at every
  // launch.
  it.each([
    ['outside the native shell', { native: false }],
    ['the running bundle has that version', { runningVersion: '2027.3.2' }],
  ])('stages nothing and logs nothing %s', (_, over) => {
    expect(otaDecision(inputs(over))).toEqual({ kind: 'skip', log: null })
  })

  // The address is checked before the manifest is looked at, and leaving out the checksum does not
  // relax the https rule.
  it.each([
    ['http', 'http://api.example.test/api/app-update/mini/bundle.zip', {}],
    ['not an address', 'api/app-update/mini/bundle.zip', {}],
    ['http, for a manifest without a checksum', 'http://api.example.test/api/app-update/mini/bundle.zip', { checksum: undefined }],
  ])('refuses a bundle address that is %s', (_, bundleUrl, manifest) => {
    expect(otaDecision(inputs({ bundleUrl }, manifest))).toEqual({
      kind: 'skip',
      log: { level: 'warn', message: `[ota] bundle address ${bundleUrl} is not https — skip` },
    })
  })

  it.each<[string, unknown, string]>([
    ['no JSON', undefined, 'not a JSON object'],
    ['null', null, 'not a JSON object'],
    ['a list', [], 'not a JSON object'],
    ['a text', '2027.3.2', 'not a JSON object'],
  ])('rejects a manifest that is %s', (_, manifest, problem) => {
    // The manifest is set after the spread because the helper merges fields into an object and
    // could not produce null, a list or a text.
    expect(otaDecision({ ...inputs(), manifest })).toEqual(rejectedLine(problem))
  })

  // The version pattern takes one leading letter or digit plus up to 63 more characters, so 65 is
  // the first length too long for it. Only undefined counts as an absent checksum; null is a
  // malformed one.
  it.each<[string, Record<string, unknown>, string]>([
    ['no version', { version: undefined }, 'no valid "version"'],
    ['an empty version', { version: '' }, 'no valid "version"'],
    ['a numeric version', { version: 3 }, 'no valid "version"'],
    ['a version with blanks', { version: ' 1.0' }, 'no valid "version"'],
    ['a version with a path', { version: '../1.0' }, 'no valid "version"'],
    ['an overlong version', { version: '1'.repeat(65) }, 'no valid "version"'],
    ['no builtAt', { builtAt: undefined }, '"builtAt" is not an ISO 8601 UTC time'],
    ['a builtAt without zone', { builtAt: '2027-03-02T08:00:00' }, '"builtAt" is not an ISO 8601 UTC time'],
    ['a builtAt with an offset', { builtAt: '2027-03-02T08:00:00+03:00' }, '"builtAt" is not an ISO 8601 UTC time'],
    ['a builtAt of 30 February', { builtAt: '2027-02-30T08:00:00Z' }, '"builtAt" is not an ISO 8601 UTC time'],
    ['a numeric builtAt', { builtAt: 1_800_000_000_000 }, '"builtAt" is not an ISO 8601 UTC time'],
    ['a short checksum', { checksum: 'ab12' }, '"checksum" is not a SHA-256'],
    ['a checksum that is no hex', { checksum: 'z'.repeat(64) }, '"checksum" is not a SHA-256'],
    ['a null checksum', { checksum: null }, '"checksum" is not a SHA-256'],
    ['a numeric checksum', { checksum: 42 }, '"checksum" is not a SHA-256'],
  ])('rejects a manifest with %s', (_, fields, problem) => {
    expect(otaDecision(inputs({}, fields))).toEqual(rejectedLine(problem))
  })

  // Validation comes before the version comparison, so a broken manifest still gives its warning
  // where a valid one would be skipped silently.
  it('rejects a malformed manifest even when the running bundle has its version', () => {
    expect(otaDecision(inputs({ runningVersion: '2027.3.2' }, { checksum: 'ab12' }))).toEqual(rejectedLine('"checksum" is not a SHA-256'))
  })

  // The pattern accepts either case; 32 repeats of two digits make the required 64.
  it('passes an upper-case checksum on in lower case', () => {
    const decision = otaDecision(inputs({}, { checksum: 'AB'.repeat(32) }))
    expect(decision).toMatchObject({ kind: 'install', checksum: 'ab'.repeat(32) })
  })

  it("reads only the manifest's own fields", () => {
    // The checksum sits on the prototype, where a plain property read would find it. The own-key
    // check must ignore it, hence the expected null.
    const manifest = Object.create({ checksum }) as Record<string, unknown>
    Object.assign(manifest, { version: '2027.3.2', builtAt: '2027-03-02T08:00:00Z' })
    expect(otaDecision({ ...inputs(), manifest })).toMatchObject({ kind: 'install', checksum: null })
  })
})
