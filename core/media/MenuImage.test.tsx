/*
 * Renders `MenuImage` with the active brand store and the set of loaded addresses it depends on,
 * and checks the picture's address, fade and fallback. jsdom fetches no pictures here, so the
 * tests fire the load and error events themselves. The visible outcome is read from the inline
 * opacity and transition. Both the brand store and the set are shared by the whole module, so each
 * test leaves them reset.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { uploadsUrl } from '@core/api/addresses'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { buildBrand } from '@core/brand/buildBrand'
import { config } from '@core/config/config'
import { loadedImageUrls } from './loadedImageUrls'
import { MenuImage, menuPlaceholderUrl } from './MenuImage'

/**
 * An address on the configured image host, whose last segment names the size.
 */
const cdn = (size: string) => `https://${config.imageCdnHost}/get-eda/1/abc/${size}`

// Unmounting comes first, so the brand reset does not re-render a component that is still mounted.
afterEach(() => {
  cleanup()
  loadedImageUrls.clear()
  ActiveChainStore.setState(ActiveChainStore.getInitialState(), true)
})

const hideMenuImages = () => ActiveChainStore.setState({ brand: { ...buildBrand, showMenuImages: false } })

/**
 * Found by address, since an image with an empty alt and `aria-hidden` is not reachable by role.
 */
const placeholder = (root: ParentNode = document) => root.querySelector(`img[src="${menuPlaceholderUrl}"]`)
/**
 * The query returns null instead of throwing, which lets tests assert that the picture is absent.
 */
const picture = () => screen.queryByRole('img', { name: 'Латте' })

describe('MenuImage', () => {
  it('draws nothing, not even the placeholder, when the brand hides menu pictures', () => {
    hideMenuImages()
    const { container } = render(<MenuImage src="/uploads/latte.jpg" alt="Латте" />)
    expect(container).toBeEmptyDOMElement()
  })

  // A missing source resolves to an empty address, and the component then leaves out the second
  // image.
  it.each([null, undefined, ''])('with src %j shows the placeholder alone', (src) => {
    const { container } = render(<MenuImage src={src} alt="Латте" />)
    expect(container.querySelectorAll('img')).toHaveLength(1)
    expect(placeholder(container)).toHaveAttribute('aria-hidden', 'true')
  })

  // On the image host the last segment is swapped: "orig" becomes S for a thumb, "XXL" becomes L
  // for a hero, and no size means the default card, M. Uploads and foreign addresses have no size
  // to swap.
  it.each<[string, 'thumb' | 'card' | 'hero' | undefined, string]>([
    [cdn('orig'), 'thumb', cdn('S')],
    [cdn('orig'), undefined, cdn('M')],
    [cdn('XXL'), 'hero', cdn('L')],
    ['/uploads/latte.jpg', 'card', uploadsUrl('/uploads/latte.jpg')],
    ['https://elsewhere.example/latte.jpg', 'hero', 'https://elsewhere.example/latte.jpg'],
  ])('%s at size %s loads %s', (src, size, address) => {
    render(<MenuImage src={src} size={size} alt="Латте" />)
    expect(picture()).toHaveAttribute('src', address)
  })

  it('keeps the placeholder under the picture, lazy unless eager, at the given position', () => {
    const { rerender } = render(<MenuImage src="/uploads/latte.jpg" alt="Латте" objectPosition="30% 70%" />)
    expect(placeholder()).toBeInTheDocument()
    expect(picture()).toHaveAttribute('loading', 'lazy')
    expect(picture()).toHaveAttribute('decoding', 'async')
    expect(picture()).toHaveStyle({ objectPosition: '30% 70%' })
    rerender(<MenuImage src="/uploads/latte.jpg" alt="Латте" eager />)
    expect(picture()).toHaveAttribute('loading', 'eager')
  })

  it('starts transparent, fades in over 300 ms once loaded, and remembers the address', () => {
    render(<MenuImage src="/uploads/latte.jpg" alt="Латте" />)
    const img = picture()!
    expect(img.style.opacity).toBe('0')
    expect(img.style.transition).toContain('300ms')
    // The load event sets `loaded` but not `instant`, so the transition stays in place while the
    // opacity goes from 0 to 1; that is the fade.
    fireEvent.load(img)
    expect(img.style.opacity).toBe('1')
    expect(img.style.transition).toContain('300ms')
    expect(loadedImageUrls.has(uploadsUrl('/uploads/latte.jpg'))).toBe(true)
  })

  it('shows an address loaded once before at once, without the fade', () => {
    const first = render(<MenuImage src="/uploads/latte.jpg" alt="Латте" />)
    fireEvent.load(picture()!)
    // Unmounting discards the component's own state, so what the second render knows can come only
    // from `loadedImageUrls`.
    first.unmount()
    render(<MenuImage src="/uploads/latte.jpg" alt="Латте" />)
    expect(picture()!.style.opacity).toBe('1')
    expect(picture()!.style.transition).toBe('none')
  })

  it('counts a picture that is already complete when attached as loaded, without the fade', () => {
    // The getters sit on the shared prototype, so the originals are saved and put back in
    // `finally`; otherwise a failed assertion would leave later tests with pictures that all look
    // loaded.
    const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')!
    const width = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'naturalWidth')!
    Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => true })
    Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get: () => 320 })
    try {
      render(<MenuImage src="/uploads/cached.jpg" alt="Латте" />)
      expect(picture()!.style.opacity).toBe('1')
      expect(picture()!.style.transition).toBe('none')
      expect(loadedImageUrls.has(uploadsUrl('/uploads/cached.jpg'))).toBe(true)
    } finally {
      Object.defineProperty(HTMLImageElement.prototype, 'complete', complete)
      Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', width)
    }
  })

  it('a complete picture of zero width still waits for its load', () => {
    // jsdom reports complete with width 0 for any picture it does not fetch
    render(<MenuImage src="/uploads/latte.jpg" alt="Латте" />)
    // A broken picture can also be complete with zero width, so `attach` requires a positive
    // `naturalWidth` before it skips the fade.
    expect(picture()!.style.opacity).toBe('0')
  })

  it('a load error leaves the placeholder alone; a new address is tried afresh', () => {
    const { container, rerender } = render(<MenuImage src="/uploads/broken.jpg" alt="Латте" />)
    fireEvent.error(picture()!)
    expect(picture()).toBeNull()
    expect(container.querySelectorAll('img')).toHaveLength(1)
    expect(placeholder(container)).toBeInTheDocument()
    // A failed address is not remembered, or a later mount would show it at once as already
    // loaded.
    expect(loadedImageUrls.size).toBe(0)

    // Added before the rerender, because the view for a new address reads the set while rendering.
    loadedImageUrls.add(uploadsUrl('/uploads/seen.jpg'))
    rerender(<MenuImage src="/uploads/seen.jpg" alt="Латте" />)
    expect(picture()).toHaveAttribute('src', uploadsUrl('/uploads/seen.jpg'))
    expect(picture()!.style.transition).toBe('none')

    // Neither the earlier failure nor the instant display of the previous address carries over:
    // this one starts transparent.
    rerender(<MenuImage src="/uploads/new.jpg" alt="Латте" />)
    expect(picture()!.style.opacity).toBe('0')
  })

  it('goes away when the merged brand turns pictures off', () => {
    const { container } = render(<MenuImage src="/uploads/latte.jpg" alt="Латте" />)
    expect(picture()).toBeInTheDocument()
    // `act` flushes the re-render caused by the store change before the assertion reads the DOM.
    act(hideMenuImages)
    expect(container).toBeEmptyDOMElement()
  })
})
