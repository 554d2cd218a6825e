/*
 * Builds the starting list of chains, each with its listing flag, its public record and its
 * stories and promos. Building it has a side effect: each image(...) call stores a picture and
 * returns the path that goes into the record, so pictures are registered while the list is made.
 * Picture names have to differ, because the path comes from the name and a second picture under
 * one name would replace the first. The records cover a null and a filled brandConfig, a missing
 * logo and empty content.
 */
import type { ChainContent } from '@core/api/records/content'
import type { DevChain } from '../state/DevState'
import type { SeedImage } from './SeedImages'

/**
 * Chain ids double as organization ids: orders and memberships find their chain by comparing
 * organizationId with chain.id. The four must stay distinct, since such a lookup takes the first
 * match, and data that still carries an old number after a change here no longer finds its chain.
 */
export const ZERNO = 1
export const MAYAK = 2
export const KOLOS = 3
/**
 * The one chain seeded with listed: false. It also has a null logoUrl, so whatever shows a chain
 * has to cope with a missing logo.
 */
export const TAINAYA = 4

/**
 * A function and not a shared constant: each call makes new arrays, so a story added to one empty
 * chain does not appear in the other.
 */
const noContent = (): ChainContent => ({ stories: [], promos: [] })

/** Four chains: the plain one, a branded one, a till-kept programme and one reached only by its slug. */
export function seedChains(image: SeedImage): DevChain[] {
  return [
    {
      listed: true,
      chain: {
        id: ZERNO,
        slug: 'zerno',
        name: 'Зерно и пар',
        logoUrl: image('logo-zerno', 'Зерно', '#6b4226'),
        logoFraming: { round: { fit: 'contain', bg: '#fff7ec' }, header: { fit: 'contain' } },
        brandConfig: null,
        sortIndex: 1,
        notice: null,
      },
      content: {
        stories: [
          {
            id: 11,
            imageUrl: image('story-zerno-1', 'Осеннее меню', '#a0522d'),
            title: 'Осеннее меню в «Зерне и паре»',
            groupKey: 'zerno-news',
            groupTitle: 'Новинки',
            linkUrl: '/zerno',
            ctaLabel: 'В меню',
          },
          {
            id: 12,
            imageUrl: image('story-zerno-2', 'Двойные бонусы', '#8b5a2b'),
            title: 'Двойные бонусы с 14 до 17',
            groupKey: 'zerno-news',
            groupTitle: 'Новинки',
          },
        ],
        promos: [
          {
            id: 21,
            title: 'Второй капучино за полцены',
            imageUrl: image('promo-zerno-1', '2-й капучино −50%', '#c68642'),
            imageFraming: { fit: 'cover', x: 50, y: 40 },
            linkUrl: '/zerno',
          },
          {
            id: 22,
            title: 'Абонемент на кофе',
            imageUrl: image('promo-zerno-2', 'Абонемент', '#4e342e'),
            linkUrl: 'https://example.com/zerno/abonement',
          },
        ],
      },
    },
    {
      listed: true,
      chain: {
        id: MAYAK,
        slug: 'mayak',
        name: 'Маяк',
        logoUrl: image('logo-mayak', 'Маяк', '#0b4f8a'),
        logoHeaderUrl: image('logo-mayak-header', 'МАЯК', '#0b4f8a'),
        logoFraming: { round: { fit: 'cover', zoom: 1.1 }, header: { fit: 'contain', bg: '#0b4f8a' } },
        brandConfig: {
          name: 'Маяк',
          tagline: 'кофе у воды',
          theme: {
            text: '#10202F',
            background: '#F3F6F9',
            primary: '#0B4F8A',
            secondary: '#FFFFFF',
            accent: '#F2A900',
            onPrimary: '#FFFFFF',
            fontSans: 'Inter',
            fontDisplay: 'Unbounded',
          },
          header: { bg: '#0B4F8A', fg: '#FFFFFF' },
          logo: { type: 'image', src: image('brand-mayak', 'Маяк', '#0b4f8a'), alt: 'Маяк', heightClass: 'h-8' },
          showHappyHoursOnMenu: true,
          bottomNav: true,
          loyaltyHomeCard: true,
          stampHomeCard: true,
          venuePlural: 'кофейни',
          welcomeDark: { bg: '#0A1A2A', text: '#F3F6F9', surface: '#12304D' },
          aboutUrl: 'https://example.com/mayak',
          aboutLabel: 'Сайт «Маяка»',
        },
        sortIndex: 2,
        notice: 'С 1 числа – новое сезонное меню.',
      },
      content: {
        stories: [
          {
            id: 31,
            imageUrl: image('story-mayak-1', 'Маяк открыт', '#0b4f8a'),
            title: 'Маяк у Белорусской открыт круглосуточно',
            groupKey: 'mayak',
            groupTitle: 'Маяк',
          },
        ],
        promos: [{ id: 41, title: 'Штампы за каждый напиток', imageUrl: image('promo-mayak-1', 'Штампы', '#f2a900', '#10202f') }],
      },
    },
    {
      listed: true,
      chain: {
        id: KOLOS,
        slug: 'kolos',
        name: 'Пекарня «Колос»',
        logoUrl: image('logo-kolos', 'Колос', '#c49a00'),
        brandConfig: null,
        sortIndex: 3,
        notice: null,
      },
      content: noContent(),
    },
    {
      listed: false,
      chain: {
        id: TAINAYA,
        slug: 'tainaya-komnata',
        name: 'Тайная комната',
        logoUrl: null,
        brandConfig: null,
        sortIndex: 9,
        notice: null,
      },
      content: noContent(),
    },
  ]
}
