/*
 * Checks the nutrition texts and the row of cells built from them. The formatters accept any value
 * and give null for whatever is not a finite number, and the component leaves out a cell whose
 * text is null. Zero is a real value and stays visible.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { formatNutritionCalories, formatNutritionGrams } from './formatNutrition'
import { NutritionFacts } from './NutritionFacts'

// The cells are read from the whole document, so a row left by an earlier test would be counted
// too.
afterEach(cleanup)

describe('nutrition number texts', () => {
  // One decimal at most, with a comma, halves rounded up and a trailing zero dropped: 7.96 reads
  // as 8. The 1.15 case matters because its binary value lies just below 1.15, so a bare
  // toFixed(1) would give 1.1.
  it.each<[unknown, string | null]>([
    [3.45, '3,5 г'],
    [12, '12 г'],
    [0.05, '0,1 г'],
    [0.04, '0 г'],
    [1.15, '1,2 г'],
    [2.25, '2,3 г'],
    [7.96, '8 г'],
    [0, '0 г'],
    [10.1, '10,1 г'],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['3.4', null],
  ])('grams of %s read %j', (value, text) => expect(formatNutritionGrams(value)).toBe(text))

  it.each<[unknown, string | null]>([
    [249.6, '250 ккал'],
    [249.5, '250 ккал'],
    [249.4, '249 ккал'],
    [0, '0 ккал'],
    [null, null],
    [Number.NaN, null],
  ])('energy of %s reads %j', (value, text) => expect(formatNutritionCalories(value)).toBe(text))
})

describe('NutritionFacts', () => {
  // Pairs each value with its caption in that order, although the caption comes first in the
  // markup.
  const cells = () =>
    Array.from(document.querySelectorAll('dl > div')).map((cell) => [cell.querySelector('dd')?.textContent, cell.querySelector('dt')?.textContent])

  it('shows four values over their captions, in order', () => {
    render(<NutritionFacts n={{ calories: 249.6, protein: 3.45, fat: 0.05, carbs: 12 }} />)
    expect(cells()).toEqual([
      ['250 ккал', 'энергия'],
      ['3,5 г', 'белки'],
      ['0,1 г', 'жиры'],
      ['12 г', 'углеводы'],
    ])
  })

  it('leaves out a value the item does not have, and shows 0', () => {
    // NaN is left out just like null, while the fat of 0 keeps its cell.
    render(<NutritionFacts n={{ calories: 120, protein: null, fat: 0, carbs: Number.NaN }} />)
    expect(cells()).toEqual([
      ['120 ккал', 'энергия'],
      ['0 г', 'жиры'],
    ])
  })

  it('draws nothing without any value', () => {
    const { container } = render(<NutritionFacts n={{ calories: null, protein: null, fat: null, carbs: null }} />)
    expect(container).toBeEmptyDOMElement()
  })

  it('on media the values are white and the captions white at 60 %', () => {
    render(<NutritionFacts n={{ calories: 5, protein: 1, fat: 1, carbs: 1 }} tone="onMedia" />)
    expect(screen.getByText('5 ккал')).toHaveStyle({ color: 'rgb(255, 255, 255)' })
    expect(screen.getByText('энергия')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.6)' })
  })
})
