// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { botCodeFailureText, type SignInStep, signInFailureText } from './signInFailureText'

/**
 * Builds the REST layer's error: a status, the sentence meant for the customer and, when given,
 * the server's raw text, which botCodeFailureText reads ahead of the sentence.
 */
const apiError = (status: number, message = 'Что-то пошло не так. Попробуйте ещё раз.', serverText?: string) =>
  new ApiError(status, message, serverText)

describe('signInFailureText', () => {
  // The error is unknown, so rows also pass a string, null and undefined. The bindInit,
  // bindConfirm and callConfirm steps show the error's own message and fall back to a fixed text
  // when there is none; an empty message counts as none. The oauthStart and callStart steps look
  // at the status alone, so a plain Error, which has no status, gets the general text.
  it.each<[SignInStep, unknown, string]>([
    ['bindInit', new Error('Нет соединения. Проверьте интернет.'), 'Нет соединения. Проверьте интернет.'],
    ['bindInit', 'boom', 'Не удалось начать связку'],
    ['bindConfirm', new Error('HTTP 410'), 'HTTP 410'],
    ['bindConfirm', new Error(''), 'Не удалось связать аккаунт'],
    ['bindTimeout', null, 'Время ожидания истекло. Попробуйте ещё раз.'],
    ['oauthStart', apiError(503), 'Этот способ входа пока недоступен.'],
    ['oauthStart', apiError(500), 'Не удалось начать вход.'],
    ['oauthStart', new Error('Превышено время ожидания. Проверьте соединение.'), 'Не удалось начать вход.'],
    ['callStart', apiError(429), 'Слишком часто. Попробуйте через несколько минут.'],
    ['callStart', apiError(400), 'Не удалось начать проверку.'],
    ['callStatus', apiError(410), 'Время ожидания истекло. Начните заново.'],
    ['callConfirm', apiError(400, 'Код не подошёл'), 'Код не подошёл'],
    ['callConfirm', undefined, 'Неверный код'],
    ['password', apiError(403), 'Вход по логину сейчас отключён.'],
    ['password', apiError(401), 'Неверный логин или пароль.'],
    ['password', new Error('Нет соединения. Проверьте интернет.'), 'Неверный логин или пароль.'],
  ])('%s after %o', (step, error, text) => {
    expect(signInFailureText(step, error)).toBe(text)
  })
})

describe('botCodeFailureText', () => {
  // The first two rows are decided by the server text and not by the status; it is lowercased
  // first, so "Session not found" matches. "rate limited" matches neither phrase, so the error's
  // own sentence is shown, and {} has no message and gets the fallback.
  it.each<[unknown, string]>([
    [apiError(404, 'Не найдено.', 'Session not found'), 'Сначала откройте бота для получения кода.'],
    [apiError(400, 'Что-то пошло не так. Попробуйте ещё раз.', 'wrong code'), 'Неверный код.'],
    [
      apiError(429, 'Слишком много запросов. Подождите минуту и попробуйте снова.', 'rate limited'),
      'Слишком много запросов. Подождите минуту и попробуйте снова.',
    ],
    [new Error('Нет соединения. Проверьте интернет.'), 'Нет соединения. Проверьте интернет.'],
    [{}, 'Не удалось войти'],
  ])('%o', (error, text) => {
    expect(botCodeFailureText(error)).toBe(text)
  })
})
