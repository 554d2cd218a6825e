// @vitest-environment node
import { expect, it } from 'vitest'
import { phoneFieldText } from './phoneFieldText'

// Each row is the field before, the raw input after the edit and the text then shown. From "+7
// (916)" to "+7 (916" the mask alone would restore the bracket, so the 6 goes too.
it.each([
  ['', '8', '+7'],
  ['', '9', '+7 (9'],
  ['+7 (916', '+7 (9161', '+7 (916) 1'],
  ['', '89161234567', '+7 (916) 123-45-67'],
  ['+7 (916) 123-45-67', '+7 (916) 123-45-678', '+7 (916) 123-45-67'],
  // Erasing a separator takes the digit before it.
  ['+7 (916)', '+7 (916', '+7 (91'],
  ['+7 (916) 123-4', '+7 (916) 123', '+7 (916) 123'],
  ['+7', '+', ''],
  ['+7 (9', '+7 (', '+7'],
])('%j, typed %j → %j', (previous, typed, shown) => {
  expect(phoneFieldText(previous, typed)).toBe(shown)
})
