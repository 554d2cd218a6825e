/*
 * Checks that safeAboutUrl passes a plain https address through unchanged and answers null for
 * other schemes, scheme-relative addresses and embedded credentials.
 */
import { expect, it } from 'vitest'
import { safeAboutUrl } from './safeAboutUrl'

it.each([
  ['https://chain.example/about', 'https://chain.example/about'],
  ['', null],
  ['javascript:alert(1)', null],
  ['http://chain.example', null],
  ['//evil.example', null],
  ['https://user:pw@chain.example', null],
  ['data:text/html,<script>alert(1)</script>', null],
])('%j → %j', (aboutUrl, href) => expect(safeAboutUrl({ aboutUrl })).toBe(href))
