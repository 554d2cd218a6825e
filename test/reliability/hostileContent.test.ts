/*
 * Feeds one shared list of hostile values through the link rules, the map label markup and the
 * record decoders. The link tests loop over each value in five dressed forms, while the markup and
 * decoder tests run once per raw value. What a decoder returns as a link is passed on to the same
 * link rules, so the two layers are checked together. Each of these tests ends by tallying how
 * many values it tried.
 */
import { describe, expect, it } from 'vitest'
import { decodeChain } from '@core/api/records/chain'
import { decodeStories } from '@core/api/records/content'
import { MaxTextLength } from '@core/api/records/decode'
import { decodeMenuItem } from '@core/api/records/menu'
import { decodeOrder } from '@core/api/records/order'
import { decodeShop } from '@core/api/records/shop'
import { safeAboutUrl } from '@core/brand/safeAboutUrl'
import { type LinkHost, openExternal, resolveLink, safeExternalUrl, safeReturnPath } from '@core/links/safeLink'
import { makeMenuItem } from '@core/menu/makeMenuItem'
import { makeOrder } from '@core/orders/makeOrder.testing'
import { escapeHtml } from '@discovery/map/escapeHtml'
import { makeChain, makeShop } from '@core/shops/shopFixtures.testing'
import { markerLabelLayout } from '@discovery/map/markerLabelLayout'
import { HostileLinks, HostileTexts, HostileValues } from '@dev-backend/seed/hostileValues'
import { tally } from './tally'

// The shared rules against the hostile values the stand-in backend can serve: no link rule lets a script, data or
// another site through, no return path leaves the app, markup built from texts stays text, and the decoders keep
// texts verbatim (for the screens to show as text) while links are only ever handed on through the link rule.

const app = 'https://app.example'
/**
 * Resolves the path as a browser would from a page of the app, so a path such as //other.example,
 * which starts with a slash but names another host, gives a different origin and fails.
 */
const staysInApp = (path: string) => new URL(path, `${app}/here`).origin === app

/** Each value as the backend may dress it: as it is, with blanks around, upper-cased, after a path. */
const dressed = (value: string) => [value, ` ${value} `, value.toUpperCase(), `\t${value}`, `/${value}`]
/**
 * Five forms for each value, so two hostile values would make ten entries, and the tallies below
 * count forms, not values.
 */
const everyValue = HostileValues.flatMap(dressed)

describe('the link rules on hostile values', () => {
  it('no hostile address opens, whatever the options', (context) => {
    const opened: string[] = []
    // Records both ways out of the page, a new window and a change of location, so the empty list
    // at the end also catches an address that was opened although the call returned false.
    const host: LinkHost = { open: (url) => opened.push(url), location: { assign: (url) => void opened.push(url) } }
    for (const value of everyValue) {
      // The messenger option is tried as well, since none of these values may pass under either
      // setting.
      for (const options of [{}, { messengerLinks: true }]) {
        expect(safeExternalUrl(value, options), value).toBeNull()
        expect(openExternal(value, { ...options, newTab: true }, host)).toBe(false)
        expect(openExternal(value, { ...options, newTab: false }, host)).toBe(false)
      }
      expect(safeAboutUrl({ aboutUrl: value })).toBeNull()
    }
    expect(opened).toEqual([])
    tally(context, 'hostile', everyValue.length)
  })

  it('a link resolves to nothing or to a path of this app', (context) => {
    for (const value of everyValue) {
      const target = resolveLink(value)
      // Refusing the value is a good outcome too; only a target that did resolve has to prove that
      // it stays in the app.
      if (target === null) continue
      expect(target.kind, value).toBe('app')
      if (target.kind === 'app') expect(staysInApp(target.path), value).toBe(true)
    }
    tally(context, 'hostile', everyValue.length)
  })

  it('a return path never leaves the app', (context) => {
    // Four more forms of each dressed value: as it is, after one slash, after two (which a browser
    // reads as a host name) and percent-encoded. With the five dressings that makes twenty paths
    // per hostile value.
    const returns = everyValue.flatMap((value) => [value, `/${value}`, `//${value}`, encodeURIComponent(value)])
    for (const value of returns) expect(staysInApp(safeReturnPath(value)), value).toBe(true)
    // Stricter for the raw links: they must fall back to the root, while the forms above may also
    // give another path inside the app.
    for (const value of HostileLinks) expect(safeReturnPath(value)).toBe('/')
    tally(context, 'hostile', returns.length)
  })
})

describe('markup made from hostile texts', () => {
  // The parser drops NUL from text and turns it into U+FFFD in attributes; everything else comes back as it was.
  const asText = (text: string) => text.replaceAll('\u0000', '')
  const asAttribute = (text: string) => text.replaceAll('\u0000', '\uFFFD')

  it.for(HostileValues)('%s stays text in map label markup', (value, context) => {
    for (const markup of [`<div title="${escapeHtml(value)}">${escapeHtml(value)}</div>`, markerLabelLayout(value, true, true, false)]) {
      const body = new DOMParser().parseFromString(markup, 'text/html').body
      // One element without children means no tag in the value was parsed as markup: an unescaped
      // <b> would show up as a child, and its brackets would be gone from the text.
      expect(body.children).toHaveLength(1)
      expect(body.firstElementChild?.children).toHaveLength(0)
      expect(body.textContent).toBe(asText(value))
    }
    // The title is read back separately because the text content says nothing about attributes: an
    // unescaped double quote would end the title early and cut its value short.
    expect(
      new DOMParser().parseFromString(`<div title="${escapeHtml(value)}"></div>`, 'text/html').body.firstElementChild?.getAttribute('title'),
    ).toBe(asAttribute(value))
    tally(context, 'hostile', 1)
  })
})

describe('decoders on hostile values', () => {
  it.for(HostileValues)('%s: texts are kept as they are, links never become usable', (value, context) => {
    // Hostile values replace single fields of a valid shop, so the other fields give the decoder
    // no reason to refuse the record.
    const shop = decodeShop({
      ...makeShop(),
      name: value,
      address: value,
      notice: value,
      openHours: value,
      legalName: value,
      tipsUrl: value,
      mapUrl: value,
    })
    expect([shop.name, shop.address, shop.notice, shop.openHours, shop.legalName]).toEqual(Array(5).fill(value))
    // The decoded links are not compared with the value: a decoder may keep or drop them, as long
    // as the link rule refuses what comes out.
    for (const link of [shop.tipsUrl, shop.mapUrl]) expect(safeExternalUrl(link)).toBeNull()

    const chain = decodeChain({ ...makeChain(), name: value, notice: value, brandConfig: { tagline: value, aboutUrl: value, aboutLabel: value } })
    expect([chain.name, chain.notice]).toEqual([value, value])
    expect(safeAboutUrl({ aboutUrl: chain.brandConfig?.aboutUrl ?? '' })).toBeNull()

    const item = decodeMenuItem({ ...makeMenuItem(), name: value, description: value, composition: [{ name: value, isRequired: true }] })
    expect([item.name, item.description, item.composition?.[0]?.name]).toEqual([value, value, value])

    const order = decodeOrder({ ...makeOrder(), comment: value, cancelReasonText: value, fiscalReceipt: { ofdUrl: value, qr: value } })
    expect([order.comment, order.cancelReasonText]).toEqual([value, value])
    expect(safeExternalUrl(order.fiscalReceipt?.ofdUrl)).toBeNull()

    const [story] = decodeStories([{ id: 1, imageUrl: '/uploads/s.jpg', title: value, ctaLabel: value, linkUrl: value }])
    // Also proves the story was not dropped from the list, as a missing one would give undefined
    // here.
    expect(story?.title).toBe(value)
    const target = resolveLink(story?.linkUrl)
    // A story link may lead to a screen of the app, so a path that stays inside passes as well as
    // null.
    expect(target === null || (target.kind === 'app' && staysInApp(target.path))).toBe(true)
    tally(context, 'hostile', 1)
  })

  it('every hostile text fits the text limit, so none is silently dropped by it', () => {
    expect(HostileTexts.every((text) => text.length <= MaxTextLength)).toBe(true)
  })
})
