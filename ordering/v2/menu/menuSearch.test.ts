/*
 * Runs raw text through menuSearchQuery, then searchMenu, and compares the ids found.
 */
import { describe, expect, it } from 'vitest'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { menuSearchQuery, searchMenu } from './menuSearch'

const latte = makeMenuItem({ id: 1, name: 'Латте', description: 'Эспрессо и Молоко' })
const raf = makeMenuItem({ id: 2, name: 'Раф ванильный', description: null })
/**
 * Being unavailable does not hide an item from search.
 */
const tea = makeMenuItem({ id: 3, name: 'Чай', description: 'Листовой, с мёдом', isAvailable: false })
const menu = [latte, raf, tea]

describe('menu search', () => {
  // The whole query is one substring of name, space, description: "латте эспрессо" crosses that
  // join, while "ванильный латте" occurs in no item.
  it.each([
    ['  МОЛОКО ', [1]],
    ['МЁД', [3]],
    ['раф', [2]],
    ['латте эспрессо', [1]],
    ['ванильный латте', []],
    ['latte', []],
    ['', []],
    ['   ', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchMenu(menu, menuSearchQuery(text)).map((item) => item.id)).toEqual(ids)
  })

  it('lower-cases Ё and other Cyrillic letters', () => {
    expect(menuSearchQuery('ЁЖ')).toBe('ёж')
  })
})
