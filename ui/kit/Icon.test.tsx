/*
 * Pins down the icon table and how `Icon` turns an entry into an SVG, with default settings and
 * with the caller's own.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { IconTable, type IconName } from '@ui/icons/IconTable'
import { Icon } from './Icon'

afterEach(cleanup)

/**
 * `Object.keys` is typed as plain strings, so the cast restores the names for the lookups below.
 */
const names = Object.keys(IconTable) as IconName[]

it('has the 33 icons, of which only "bolt" and "star" are filled', () => {
  expect(names).toHaveLength(33)
  // The comparison includes order, so "bolt" must also stand before "star" in the table.
  expect(names.filter((n) => IconTable[n].filled)).toEqual(['bolt', 'star'])
})

it.each([
  ['check', { fill: 'none', stroke: 'currentColor', 'stroke-width': '1.75', 'stroke-linecap': 'round' }],
  ['star', { fill: 'currentColor', stroke: 'none' }],
] as const)('draws "%s" hidden from assistive technology on the 24-unit grid', (name, paint) => {
  // Rendered without a size, so the width of 22 checked below is the default from the size tokens.
  const { container } = render(<Icon name={name} />)
  const svg = container.querySelector('svg')!
  expect(svg).toHaveAttribute('aria-hidden', 'true')
  expect(svg).toHaveAttribute('viewBox', '0 0 24 24')
  expect(svg).toHaveAttribute('width', '22')
  for (const [attribute, value] of Object.entries(paint)) expect(svg).toHaveAttribute(attribute, value)
})

it('passes size, stroke and extra attributes on', () => {
  const { container } = render(<Icon name="plus" size={16} strokeWidth={2.6} className="x" data-role="add" />)
  const svg = container.querySelector('svg')!
  expect(svg).toHaveAttribute('width', '16')
  expect(svg).toHaveAttribute('stroke-width', '2.6')
  expect(svg).toHaveClass('x')
  expect(svg).toHaveAttribute('data-role', 'add')
})
