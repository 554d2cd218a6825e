import { expect, it } from 'vitest'
import { ApiError } from '@core/api/ApiError'
import { errorMessage } from './errorMessage'

it.each<[string, unknown, string]>([
  ['an Error', new Error('Нет связи'), 'Нет связи'],
  ['an ApiError', new ApiError(409, 'Уже занято'), 'Уже занято'],
  ['an object with a message', { message: 'Сервер устал' }, 'Сервер устал'],
  ['an empty message', new Error(''), 'запасной'],
  ['a message that is not text', { message: 42 }, 'запасной'],
  ['a bare string', 'boom', 'запасной'],
  ['null', null, 'запасной'],
  ['undefined', undefined, 'запасной'],
])('%s', (_, error, text) => expect(errorMessage(error, 'запасной')).toBe(text))
