import type { HubBanner, Story } from '@core/api/records/content'
import type { SeedImage } from './SeedImages'

export function seedStories(image: SeedImage): Story[] {
  return [
    {
      id: 1,
      imageUrl: image('story-welcome-1', 'Кофе без очереди', '#1f2a1f', '#aaf400'),
      title: 'Заказывайте заранее – забирайте без очереди',
      groupKey: 'how',
      groupTitle: 'Как это работает',
    },
    {
      id: 2,
      imageUrl: image('story-welcome-2', 'Оплата онлайн', '#2b2b2b', '#aaf400'),
      title: 'Оплачивайте онлайн и копите бонусы',
      groupKey: 'how',
      groupTitle: 'Как это работает',
      linkUrl: '/welcome',
      ctaLabel: 'Выбрать кофейню',
    },
    {
      id: 3,
      imageUrl: image('story-mayak-open', 'Маяк 24/7', '#0b4f8a'),
      title: 'Маяк у Белорусской работает круглосуточно',
      groupKey: 'news',
      groupTitle: 'Новости',
      linkUrl: '/mayak',
      ctaLabel: 'Открыть',
    },
    {
      id: 4,
      imageUrl: image('story-partner', 'Партнёрам', '#3c3c3c'),
      title: 'Подключите свою кофейню',
      groupKey: 'news',
      groupTitle: 'Новости',
      linkUrl: 'https://example.com/partners',
      ctaLabel: 'Подробнее',
    },
  ]
}

export function seedBanners(image: SeedImage): HubBanner[] {
  return [
    {
      id: 1,
      eyebrow: 'Новая сеть',
      title: 'Маяк – кофе у воды',
      subtitle: 'Штамп за каждый напиток',
      imageUrl: image('banner-mayak', 'Маяк', '#0b4f8a'),
      imageFraming: { fit: 'cover', x: 60, y: 50 },
      bgColor: '#0b4f8a',
      textColor: '#ffffff',
      ctaAction: '/mayak',
    },
    {
      id: 2,
      title: 'Двойные бонусы с 14 до 17',
      subtitle: 'В «Зерне и паре» каждый день',
      bgColor: '#6b4226',
      ctaAction: '/zerno',
    },
    {
      id: 3,
      eyebrow: 'Партнёрам',
      title: 'Подключите свою кофейню',
      ctaAction: 'https://example.com/partners',
    },
  ]
}
