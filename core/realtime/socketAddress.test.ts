/*
 * Checks that the channel goes to the origin of an http(s) base and otherwise to the page's.
 */
import { describe, expect, it } from 'vitest'
import { socketAddress } from './socketAddress'

describe('socketAddress', () => {
  // The broken base passes the scheme test, then fails to parse and comes back unchanged.
  it.each([
    ['https://api.example.ru/api', 'https://api.example.ru'],
    ['http://127.0.0.1:40123/api', 'http://127.0.0.1:40123'],
    ['https://api.example.ru/backend/api', 'https://api.example.ru'],
    ['/api', 'https://app.example.ru'],
    ['ftp://files.example.ru/api', 'https://app.example.ru'],
    ['https://[broken/api', 'https://[broken/api'],
  ])('a base of %s connects to %s', (base, address) => {
    expect(socketAddress(base, 'https://app.example.ru')).toBe(address)
  })
})
