// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { readConfig } from '@core/config/readConfig'
import { createDevBackend, type DevBackend } from '../server'

/**
 * Starts one real backend for the whole file and fetches the legal pages over HTTP, so the default
 * addresses and the routes that serve them are checked together.
 */
let backend: DevBackend

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known from backend.url once this
  // resolves.
  backend = await createDevBackend({ port: 0 })
})
afterAll(() => backend.close())

// The build's default legal addresses on the stand-in's origin each open a plain page.
it.each([
  ['privacyPolicyUrl', 'Политика конфиденциальности'],
  ['termsOfUseUrl', 'Условия использования'],
  ['legalDocumentsUrl', 'Документы и соглашения'],
] as const)('the default %s opens the page «%s»', async (setting, title) => {
  // Empty settings make readConfig fall back to its defaults on this origin.
  const address = readConfig({}, backend.url)[setting]
  const answer = await fetch(address)
  expect(answer.status).toBe(200)
  expect(answer.headers.get('content-type')).toMatch(/^text\/html/)
  expect(await answer.text()).toContain(`<h1>${title}</h1>`)
})

it('serves no legal page for a neighbouring address', async () => {
  expect((await fetch(`${backend.url}/privacy/other`)).status).toBe(404)
})
