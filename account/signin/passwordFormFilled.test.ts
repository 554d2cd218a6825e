/*
 * Checks that a blank login or an empty password blocks sending, while a password of one space
 * passes.
 */
import { expect, it } from 'vitest'
import { passwordFormFilled } from './passwordFormFilled'

it.each([
  ['anna', 'secret', true],
  ['  anna ', ' ', true],
  ['', 'secret', false],
  ['   ', 'secret', false],
  ['anna', '', false],
])('passwordFormFilled(%j, %j) is %s', (login, password, filled) => expect(passwordFormFilled(login, password)).toBe(filled))
