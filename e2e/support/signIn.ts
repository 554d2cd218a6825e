import type { APIRequestContext, APIResponse, BrowserContext } from '@playwright/test'
import { expect } from '@playwright/test'
import { signedLaunchData } from '../../dev-backend/pages/messengerLaunch'
import type { DevBackend } from './fixtures'

// There is no password form in the client: the demo customer signs in through the API, and the session starts from
// the stored token like any returning customer's.

/** The bearer token of a sign-in answer. */
async function tokenOf(res: APIResponse, what: string): Promise<string> {
  expect(res.ok(), what).toBeTruthy()
  const { token } = (await res.json()) as { token?: unknown }
  if (typeof token !== 'string' || token === '') throw new Error(`${what}: the answer carries no token`)
  return token
}

/** A fresh bearer token of the seeded demo customer ("demo"). */
export async function demoToken(request: APIRequestContext, backend: DevBackend): Promise<string> {
  const res = await request.post(`${backend.url}/api/auth/password`, {
    data: { login: 'demo', password: backend.settings.demoPassword },
  })
  return tokenOf(res, 'demo sign-in')
}

/** Puts the token under "coffee.token" before any script of every page of the context runs. */
export async function storeToken(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((value) => localStorage.setItem('coffee.token', value), token)
}

/** Signs the context in as the demo customer; answers the token for direct API calls of the test. */
export async function signInAsDemo(context: BrowserContext, request: APIRequestContext, backend: DevBackend): Promise<string> {
  const token = await demoToken(request, backend)
  await storeToken(context, token)
  return token
}

/**
 * Signs the context in as a customer the backend has never seen, through signed messenger launch data: a member of
 * no programme, with no paid order anywhere (so eligible for first-order gifts).
 */
export async function signInAsNewCustomer(
  context: BrowserContext,
  request: APIRequestContext,
  backend: DevBackend,
  messengerId: number,
): Promise<string> {
  const initData = signedLaunchData({ id: messengerId, first_name: 'Новый', username: `new_${messengerId}` }, { botToken: backend.settings.botToken })
  const token = await tokenOf(await request.post(`${backend.url}/api/auth/telegram`, { data: { initData } }), 'messenger sign-in')
  await storeToken(context, token)
  return token
}
