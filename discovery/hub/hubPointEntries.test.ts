/*
 * Checks the path from the raw shop list to the hub's entries and on to what is shown from them:
 * the order of entries, the popularity score, the card photo, the featured section and the nearest
 * mark. The later groups start from ready-made entries, so they do not depend on the sorting
 * tested first.
 */
import { describe, expect, it } from 'vitest'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { chainA, chainB, here, ids, makeEntry, north, point } from './hubFixtures.testing'
import { entryPhoto, featuredPoints, hubPointEntries, nearestMarked, popularityScore } from './hubPointEntries'

describe('hubPointEntries', () => {
  const unlisted = makeChain({ id: 30, unlisted: true })
  // Shops 5 to 8 must each drop out for a different reason: inactive, no chain, a chain that is
  // not passed in, an unknown chain. Shops 3 and 9 have no latitude, so their distance stays
  // unknown.
  const shops = [
    point({ id: 1, ...north(3) }),
    point({ id: 2, comingSoon: true, ...north(0.5) }),
    point({ id: 3, organizationId: chainB.id, latitude: null }),
    point({ id: 4, organizationId: chainB.id, ...north(1) }),
    point({ id: 5, isActive: false, ...north(0.2) }),
    point({ id: 6, organizationId: null }),
    point({ id: 7, organizationId: unlisted.id }),
    point({ id: 8, organizationId: 99 }),
    point({ id: 9, comingSoon: true, latitude: null }),
  ]

  it('takes the active points of listed chains, coming soon last, nearest first, unknown distances after', () => {
    const entries = hubPointEntries(shops, [chainA, chainB], here)
    // Coming soon outranks distance: shop 2 is nearest at 0.5 km yet follows shop 3, whose
    // distance is unknown.
    expect(ids(entries)).toEqual([4, 1, 3, 2, 9])
    expect(entries[0]?.chain).toBe(chainB)
    // Precision -1 allows a difference of less than 5 m, since `north` converts kilometres to
    // degrees approximately.
    expect(entries[0]?.distance).toBeCloseTo(1000, -1)
    expect(entries[2]?.distance).toBeNull()
  })

  it('keeps the shop list order without a position, coming-soon points still last', () => {
    // With every distance null the comparison gives 0 within each part, and the stable sort keeps
    // the input order.
    expect(ids(hubPointEntries(shops, [chainA, chainB], null))).toEqual([1, 3, 4, 2, 9])
  })
})

describe('popularityScore', () => {
  it.each<[string, Partial<Parameters<typeof popularityScore>[0]>, number]>([
    ['no rating scores 0', { yandexRating: null, yandexReviewCount: 999 }, 0],
    ['a rating without reviews scores 0', { yandexRating: 4.9, yandexReviewCount: null, yandexRatingCount: null }, 0],
    ['reviews count before ratings', { yandexRating: 5, yandexReviewCount: 9, yandexRatingCount: 999 }, 5],
    ['ratings stand in for missing reviews', { yandexRating: 4, yandexReviewCount: null, yandexRatingCount: 99 }, 8],
  ])('%s', (_, fields, score) => {
    // The expected values follow r × log10(n + 1): 5 × log10(10) = 5 and 4 × log10(100) = 8.
    expect(popularityScore({ yandexRating: null, yandexReviewCount: null, yandexRatingCount: null, ...fields })).toBeCloseTo(score, 10)
  })
})

describe('entryPhoto', () => {
  it.each<[string[] | null, string[] | null, string | null]>([
    [['p.jpg'], ['f.jpg'], 'p.jpg'],
    [[], ['f.jpg'], 'f.jpg'],
    [null, ['f.jpg'], 'f.jpg'],
    [null, null, null],
  ])('preview %j, photos %j → %j', (previewPhotoUrls, photoUrls, photo) => {
    expect(entryPhoto(point({ previewPhotoUrls, photoUrls }))).toBe(photo)
  })
})

describe('featuredPoints', () => {
  const photo = { photoUrls: ['https://img.example.ru/a.jpg'] }
  const entries = [
    makeEntry({ id: 1, ...photo, yandexRating: 4, yandexReviewCount: 9 }, { distance: 100 }),
    makeEntry({ id: 2 }, { distance: 200 }),
    makeEntry({ id: 3, ...photo, yandexRating: 5, yandexReviewCount: 99 }, { distance: 300 }),
    makeEntry({ id: 4, ...photo }, { distance: 400 }),
    makeEntry({ id: 5, ...photo, yandexRating: 4.5, yandexReviewCount: 999 }, { distance: 500 }),
    makeEntry({ id: 6, ...photo }, { distance: 600 }),
    makeEntry({ id: 7, ...photo }, { distance: 700 }),
    makeEntry({ id: 8, ...photo, comingSoon: true, yandexRating: 5, yandexReviewCount: 9999 }, { distance: 800 }),
  ]

  it('near the customer: the first five with a photo, in entry order', () => {
    const section = featuredPoints(entries, true)
    expect(section?.title).toBe('Рядом с тобой')
    // The distances are not compared here; the function relies on entries arriving sorted and
    // takes the first five left after filtering. Entry 2 has no photo, and 7 is the sixth
    // candidate.
    expect(ids(section?.entries ?? [])).toEqual([1, 3, 4, 5, 6])
  })

  it('without a position: the five most popular with a photo, ties in entry order, never coming soon', () => {
    const section = featuredPoints(entries, false)
    expect(section?.title).toBe('Популярное')
    // Scores are 13.5 for entry 5, 10 for 3 and 4 for 1. The unrated ones tie at 0 and keep their
    // order, so 7 falls off the end. Entry 8 would lead, but is coming soon.
    expect(ids(section?.entries ?? [])).toEqual([5, 3, 1, 4, 6])
  })

  it('gives no section without a point that has a photo', () => {
    expect(featuredPoints([makeEntry({ id: 2 })], false)).toBeNull()
  })
})

describe('nearestMarked', () => {
  it.each([
    [true, 120, true],
    [true, null, false],
    [false, 120, false],
  ])('position %s, distance %j → %s', (hasPosition, distance, marked) => {
    expect(nearestMarked(makeEntry({}, { distance }), hasPosition)).toBe(marked)
  })

  it('marks nothing in an empty list', () => {
    expect(nearestMarked(undefined, true)).toBe(false)
  })
})
