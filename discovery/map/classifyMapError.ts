export type MapErrorCode = 'invalid_api_key' | 'referer_not_allowed' | 'init_failed'

/** The line under "Карта недоступна" for each map failure. */
export const MapErrorTexts: Readonly<Record<MapErrorCode, string>> = {
  invalid_api_key: 'Неверный API ключ (проверьте Key в консоли Яндекса)',
  referer_not_allowed: 'Домен не разрешён – добавьте localhost в HTTP Referer ключа',
  init_failed: 'Ошибка инициализации карты',
}

const messageOf = (error: unknown): string => {
  try {
    if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
      return (error as { message: string }).message
    }
    return String(error)
  } catch {
    return ''
  }
}

/** Sorts a map failure by its message: a rejected key, a referring site not allowed, or anything else. */
export function classifyMapError(error: unknown): { code: MapErrorCode; detail: string } {
  const detail = messageOf(error)
  if (detail.includes('Invalid api key') || detail.includes('403')) return { code: 'invalid_api_key', detail }
  if (detail.includes('Referer') || detail.includes('domain')) return { code: 'referer_not_allowed', detail }
  return { code: 'init_failed', detail }
}
