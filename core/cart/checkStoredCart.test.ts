/*
 * Feeds checkStoredCart records that are good except for one spoiled part and expects only that
 * part to be lost. Most records go through JSON first, as a stored cart would. The cases move from
 * single lines to uids, whole records, point keys, line lists and the pending order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { makeMenuIngredient, makeMenuItem, makeMenuVolume } from '@core/menu/makeMenuItem'
import { checkStoredCart } from './checkStoredCart'

const goodLine = (over: Record<string, unknown> = {}) => ({
  uid: 'u1',
  menuItem: makeMenuItem(),
  ingredients: [makeMenuIngredient()],
  quantity: 2,
  volume: makeMenuVolume(),
  temperature: null,
  ...over,
})

/**
 * JSON leaves out keys set to undefined, so an override of undefined reaches the check as a
 * missing field.
 */
const roundTrip = (value: unknown): unknown => JSON.parse(JSON.stringify(value))

beforeEach(() => {
  // Dropping anything logs a warning, which would clutter the output of nearly every case here.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('checkStoredCart', () => {
  it('keeps a good record unchanged', () => {
    // The second line needs its own uid, since uids must be unique across points and not just
    // within one.
    const record = { cartsByShop: { 5: [goodLine()], 7: [goodLine({ uid: 'u2', temperature: 'cold' })] }, pendingOrderId: 77 }
    expect(checkStoredCart(roundTrip(record))).toEqual(record)
  })

  it.each([
    ['no menu item', { menuItem: undefined }],
    ['a menu item that is not an object', { menuItem: 'latte' }],
    ['an item id of 0', { menuItem: makeMenuItem({ id: 0 }) }],
    ['a fractional item id', { menuItem: makeMenuItem({ id: 1.5 }) }],
    ['an item id as text', { menuItem: { ...makeMenuItem(), id: '12' } }],
    ['an item without name', { menuItem: { ...makeMenuItem(), name: undefined } }],
    ['a fractional price', { menuItem: makeMenuItem({ price: 250.5 }) }],
    ['a price as text', { menuItem: { ...makeMenuItem(), price: '25000' } }],
    ['quantity 0', { quantity: 0 }],
    ['a fractional quantity', { quantity: 1.5 }],
    ['a quantity as text', { quantity: '2' }],
    ['no quantity', { quantity: undefined }],
    ['an empty uid', { uid: '' }],
    ['a numeric uid', { uid: 5 }],
    ['no uid', { uid: undefined }],
    ['add-ons that are not a list', { ingredients: 'syrup' }],
    ['an unreadable add-on', { ingredients: [makeMenuIngredient(), { id: 'x' }] }],
    ['an unreadable volume', { volume: { id: 3, price: 'free' } }],
    ['an unknown temperature', { temperature: 'warm' }],
    ['a line that is not an object', null],
  ])('drops a line with %s and keeps the good ones', (_, bad) => {
    // Spreading null would add nothing and produce a good line, so the null case is passed on as
    // it is.
    const badLine = bad === null ? null : goodLine({ uid: 'bad', ...bad })
    // The bad line sits between two good ones, which shows that reading goes on after it and keeps
    // the order.
    const record = { cartsByShop: { 5: [goodLine(), badLine, goodLine({ uid: 'u3' })] }, pendingOrderId: null }
    expect(checkStoredCart(roundTrip(record)).cartsByShop).toEqual({ 5: [goodLine(), goodLine({ uid: 'u3' })] })
  })

  it('reads a line without volume or temperature as having none', () => {
    const { volume: _v, temperature: _t, ...bare } = goodLine()
    expect(checkStoredCart({ cartsByShop: { 5: [bare] } }).cartsByShop[5]?.[0]).toMatchObject({ volume: null, temperature: null })
  })

  it('drops a line whose uid another stored line already has', () => {
    // Integer-like keys are walked in ascending order, so u1 is seen first at point 5 and the copy
    // at point 6 is dropped.
    const record = { cartsByShop: { 5: [goodLine()], 6: [goodLine(), goodLine({ uid: 'u2' })] } }
    expect(checkStoredCart(roundTrip(record)).cartsByShop).toEqual({ 5: [goodLine()], 6: [goodLine({ uid: 'u2' })] })
  })

  it.each([
    ['not an object', 'garbage'],
    ['null', null],
    ['a list', [goodLine()]],
    ['carts that are not an object', { cartsByShop: [[goodLine()]], pendingOrderId: 3 }],
    ['carts as text', { cartsByShop: 'x' }],
  ])('reads a record that is %s as an empty cart', (_, value) => {
    expect(checkStoredCart(value).cartsByShop).toEqual({})
  })

  // '05' and '1e3' would convert to the valid numbers 5 and 1000, so the text itself has to be
  // checked. The long run of nines passes as text but is no safe integer.
  it.each(['0', '-1', '1.5', 'abc', '05', '1e3', '99999999999999999999'])('drops the point key %s', (key) => {
    expect(checkStoredCart({ cartsByShop: { [key]: [goodLine()] } }).cartsByShop).toEqual({})
  })

  it.each([
    ['a lone line', goodLine()],
    ['text', 'lines'],
    ['null', null],
    ['an empty list', []],
  ])('drops a point whose lines are %s', (_, lines) => {
    expect(checkStoredCart({ cartsByShop: { 5: lines, 6: [goodLine({ uid: 'u6' })] } }).cartsByShop).toEqual({
      6: [goodLine({ uid: 'u6' })],
    })
  })

  // Text is not converted: '77' gives null although 77 is accepted.
  it.each<[unknown, number | null]>([
    [77, 77],
    [0, null],
    [-3, null],
    [1.5, null],
    ['77', null],
    [undefined, null],
  ])('pendingOrderId %s reads as %s', (stored, expected) => {
    expect(checkStoredCart({ cartsByShop: {}, pendingOrderId: stored }).pendingOrderId).toBe(expected)
  })
})
