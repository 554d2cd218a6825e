// Every failure a screen can show is one of these Russian sentences: by status, by the server's error string,
// or one of the two connection sentences.
import { SomethingWentWrongText, hasCyrillic } from '@core/errors/errorMessage'

export const TimeoutErrorText = 'Превышено время ожидания. Проверьте соединение.'
export const OfflineErrorText = 'Нет соединения. Проверьте интернет.'

export function statusErrorText(status: number): string {
  if (status === 429) return 'Слишком много запросов. Подождите минуту и попробуйте снова.'
  if (status === 401 || status === 403) return 'Сессия истекла. Обновите страницу.'
  if (status === 404) return 'Не найдено.'
  if (status >= 500) return 'Сервис недоступен. Попробуйте через минуту.'
  return SomethingWentWrongText
}

/** The server's error strings (whole-string match) and what the customer reads instead. */
export const ServerErrorTexts: Readonly<Record<string, string>> = Object.freeze({
  'order not found': 'Заказ не найден.',
  'shop is closed': 'Кофейня сейчас закрыта.',
  'online orders disabled': 'Кофейня временно не принимает заказы из приложения.',
  'payment provider error': 'Банк не принял оплату. Деньги не списаны \u2013 попробуйте ещё раз.',
  'no customer contact (email/phone) for the fiscal receipt': 'Укажите e-mail \u2013 он нужен для чека.',
  'invalid body': 'Что-то не так с данными заказа. Обновите страницу и попробуйте снова.',
})

/** Server error strings recognised by their beginning; the rest of the string names the status or the item. */
export const ServerErrorPrefixes: ReadonlyArray<readonly [prefix: string, text: string]> = [
  ['cannot pay order in status', 'Этот заказ уже оплачен или отменён. Обновите страницу.'],
  ['cannot cancel order in status', 'Заказ уже нельзя отменить.'],
  ['unavailable ', 'Одна из позиций закончилась. Уберите её из корзины.'],
]

/** A longer Russian text is no sentence for a screen (a dump, a whole page): the status sentence stands in. */
export const MaxServerSentenceLength = 300

/** The sentence for a server error string: a known one, a known prefix, the server's own Russian, else by status. */
export function serverErrorText(serverText: string, status: number): string {
  // Own keys only, so that strings such as "constructor" do not hit the object's prototype.
  if (Object.hasOwn(ServerErrorTexts, serverText)) return ServerErrorTexts[serverText]!
  for (const [prefix, text] of ServerErrorPrefixes) {
    if (serverText.startsWith(prefix)) return text
  }
  if (serverText.length <= MaxServerSentenceLength && hasCyrillic(serverText)) return serverText
  return statusErrorText(status)
}
