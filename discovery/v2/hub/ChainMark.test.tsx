/*
 * Renders `ChainMark` and checks the inline styles and attributes that end up in the DOM, for a
 * chain with a logo, one with a framed logo and one with only a name. Each case finds the mark
 * through its data attribute, and `cleanup` unmounts it afterwards so that the next lookup cannot
 * hit an old one.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { ChainMark } from './ChainMark'

afterEach(cleanup)

const mark = () => document.querySelector('[data-chain-mark]') as HTMLElement

describe('ChainMark', () => {
  it('draws the logo lazily with an empty alternative text inside the padding', () => {
    render(<ChainMark chain={makeChain({ logoUrl: 'https://cdn.example.ru/logo.png' })} className="h-11 w-11" padding={6} />)
    const img = mark().querySelector('img') as HTMLImageElement
    expect(img).toHaveAttribute('src', 'https://cdn.example.ru/logo.png')
    expect(img).toHaveAttribute('alt', '')
    expect(img).toHaveAttribute('loading', 'lazy')
    expect(img).toHaveAttribute('decoding', 'async')
    // React adds the px unit to a numeric padding.
    expect(img.style.padding).toBe('6px')
    expect(img.style.objectFit).toBe('contain')
    expect(mark().className).toContain('h-11 w-11')
  })

  it('frames the logo by its round framing', () => {
    const chain = makeChain({ logoUrl: 'https://cdn.example.ru/logo.png', logoFraming: { round: { fit: 'cover', zoom: 1.5, bg: '#000' } } })
    render(<ChainMark chain={chain} />)
    const img = mark().querySelector('img') as HTMLImageElement
    // The framing style is spread after the defaults, so its `cover` replaces `contain`.
    expect(img.style.objectFit).toBe('cover')
    expect(img.style.transform).toBe('scale(1.5)')
    expect(mark().style.background).toBe('rgb(0, 0, 0)')
  })

  it('without a logo shows the first letter in the toned brand colour on white', () => {
    render(<ChainMark chain={makeChain({ name: 'Утро', brandConfig: { theme: { primary: '#ff0000' } } })} letterClass="text-[13px]" />)
    expect(mark()).toHaveTextContent('У')
    expect(mark().style.background).toBe('rgb(255, 255, 255)')
    // #ff0000 taken 62% toward #0b0b0b: red is 255 × 0.38 + 11 × 0.62 ≈ 104, green and blue are 11
    // × 0.62 ≈ 7.
    expect((mark().firstElementChild as HTMLElement).style.color).toBe('rgb(104, 7, 7)')
    expect(mark().querySelector('img')).toBeNull()
  })
})
