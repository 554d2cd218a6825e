/*
 * Pins the exact sentence a customer reads for a failed request, first chosen by status alone,
 * then by the server's error string with the status as fallback. The tables call pure functions,
 * so the rows are independent and need no set-up. A last check guards the typography of the
 * exact-match texts.
 */
import { describe, expect, it } from 'vitest'
import { ServerErrorTexts, serverErrorText, statusErrorText } from './errorTexts'

/**
 * Spelled out here instead of imported, so that a change of the shared wording fails these rows.
 */
const Generic = 'Что-то пошло не так. Попробуйте ещё раз.'

describe('statusErrorText', () => {
  // 499 and 500 sit on either side of the server-failure boundary; 200 shows that a status with no
  // sentence of its own gets the generic one.
  it.each([
    [429, 'Слишком много запросов. Подождите минуту и попробуйте снова.'],
    [401, 'Сессия истекла. Обновите страницу.'],
    [403, 'Сессия истекла. Обновите страницу.'],
    [404, 'Не найдено.'],
    [500, 'Сервис недоступен. Попробуйте через минуту.'],
    [503, 'Сервис недоступен. Попробуйте через минуту.'],
    [599, 'Сервис недоступен. Попробуйте через минуту.'],
    [400, Generic],
    [409, Generic],
    [499, Generic],
    [200, Generic],
  ])('%i', (status, text) => expect(statusErrorText(status)).toBe(text))
})

describe('serverErrorText', () => {
  // Exact strings win over the status, so "payment provider error" reads the same at 502 and 500.
  // The prefix "unavailable " ends in a space, so the bare word falls through to the status.
  // Russian text passes up to and including 300 characters: "Ошибка " is 7 characters, 50 of them
  // make 350, and the 503 sentence is shown.
  it.each([
    ['order not found', 404, 'Заказ не найден.'],
    ['shop is closed', 400, 'Кофейня сейчас закрыта.'],
    ['online orders disabled', 400, 'Кофейня временно не принимает заказы из приложения.'],
    ['payment provider error', 502, 'Банк не принял оплату. Деньги не списаны \u2013 попробуйте ещё раз.'],
    ['no customer contact (email/phone) for the fiscal receipt', 400, 'Укажите e-mail \u2013 он нужен для чека.'],
    ['invalid body', 400, 'Что-то не так с данными заказа. Обновите страницу и попробуйте снова.'],
    ['cannot pay order in status paid', 409, 'Этот заказ уже оплачен или отменён. Обновите страницу.'],
    ['cannot pay order in status', 409, 'Этот заказ уже оплачен или отменён. Обновите страницу.'],
    ['cannot cancel order in status ready', 409, 'Заказ уже нельзя отменить.'],
    ['unavailable Латте 0,3', 400, 'Одна из позиций закончилась. Уберите её из корзины.'],
    ['Промокод не найден', 400, 'Промокод не найден'],
    ['limit: 3 заказа', 400, 'limit: 3 заказа'],
    // Not exact, not a prefix, no Cyrillic: the status decides.
    ['Shop is closed', 400, Generic],
    ['shop is closed ', 400, Generic],
    ['unavailable', 400, Generic],
    ['payment provider error', 500, 'Банк не принял оплату. Деньги не списаны \u2013 попробуйте ещё раз.'],
    ['internal failure', 500, 'Сервис недоступен. Попробуйте через минуту.'],
    ['rate limited', 429, 'Слишком много запросов. Подождите минуту и попробуйте снова.'],
    ['constructor', 400, Generic],
    ['__proto__', 400, Generic],
    ['toString', 404, 'Не найдено.'],
    ['Ж'.repeat(300), 400, 'Ж'.repeat(300)],
    ['Ж'.repeat(301), 400, Generic],
    ['Ошибка '.repeat(50), 503, 'Сервис недоступен. Попробуйте через минуту.'],
  ])('%j (%i)', (server, status, text) => expect(serverErrorText(server, status)).toBe(text))

  it('uses en dashes, not hyphens, in the two sentences with a dash', () => {
    // Adding or removing a dashed sentence in the exact-match table changes this count; the prefix
    // texts are not looked at.
    const dashed = Object.values(ServerErrorTexts).filter((t) => t.includes('\u2013'))
    expect(dashed).toHaveLength(2)
    // Spaces around the hyphen matter: "e-mail" in one of these sentences must not trip the check.
    expect(dashed.join('')).not.toContain(' - ')
  })
})
