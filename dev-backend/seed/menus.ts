import type { IngredientCategory, MenuCategory, MenuIngredient, MenuItem, MenuVolume } from '@core/api/records/menu'
import type { ChainMenu, StopList } from '../state/DevState'
import { KOLOS, MAYAK, TAINAYA, ZERNO } from './chains'
import type { SeedImage } from './SeedImages'

const milk: IngredientCategory = { id: 1, slug: 'milk', label: 'Молоко', displayOrder: 1 }
const syrups: IngredientCategory = { id: 2, slug: 'syrup', label: 'Сиропы', displayOrder: 2 }
const extras: IngredientCategory = { id: 3, slug: 'extra', label: 'Добавки', displayOrder: 3 }

const addOn = (
  id: number,
  name: string,
  price: number,
  group: IngredientCategory,
  volumePrices: Record<string, number> | null = null,
): MenuIngredient => ({ id, name, price, imageUrl: null, volumePrices, ingredientCategory: group })

// Add-ons shared by the coffee menus; an add-on keeps its id wherever it appears.
const oatMilk = addOn(201, 'Овсяное молоко', 6000, milk, { S: 5000, M: 6000, L: 7000 })
const coconutMilk = addOn(202, 'Кокосовое молоко', 6000, milk, { S: 5000, M: 6000, L: 7000 })
const lactoseFree = addOn(203, 'Безлактозное молоко', 4000, milk)
const caramel = addOn(204, 'Карамельный сироп', 3000, syrups)
const vanilla = addOn(205, 'Ванильный сироп', 3000, syrups)
const shot = addOn(206, 'Дополнительный эспрессо', 5000, extras, { S: 4000, M: 5000, L: 6000 })
const cinnamon = addOn(207, 'Корица', 1000, extras)
const milkAddOns = [oatMilk, coconutMilk, lactoseFree]
const syrupAddOns = [caramel, vanilla]

interface VolumeSpec {
  label: string
  ml: number
  price: number
  cold?: number
}

const sizes = (s: number, m: number, l?: number, cold = 3000): VolumeSpec[] => [
  { label: 'S', ml: 250, price: s, cold },
  { label: 'M', ml: 350, price: m, cold },
  ...(l === undefined ? [] : [{ label: 'L', ml: 450, price: l, cold: cold + 1000 }]),
]

interface ItemSpec {
  id: number
  name: string
  price?: number
  categoryId: number
  slug: string
  order: number
  description: string
  volumes?: VolumeSpec[]
  hotCold?: boolean
  addOns?: MenuIngredient[]
  cardSize?: MenuItem['cardSize']
  composition?: string[]
  nutrition?: [number, number, number, number]
  color: string
}

/** Volume ids are the item id × 10 plus the position, so every volume id is unique. */
function item(spec: ItemSpec, image: SeedImage): MenuItem {
  const volumes: MenuVolume[] = (spec.volumes ?? []).map((v, i) => ({
    id: spec.id * 10 + i + 1,
    label: v.label,
    volumeMl: v.ml,
    price: v.price,
    isDefault: i === 0,
    coldSurcharge: spec.hotCold ? (v.cold ?? 0) : null,
    availability: null,
  }))
  const [calories, protein, fat, carbs] = spec.nutrition ?? [null, null, null, null]
  return {
    id: spec.id,
    name: spec.name,
    price: spec.price ?? volumes[0]?.price ?? 0,
    categoryId: spec.categoryId,
    category: { slug: spec.slug },
    displayOrder: spec.order,
    cardSize: spec.cardSize ?? 'regular',
    imageUrl: image(`menu-${spec.id}`, spec.name, spec.color),
    videoUrl: null,
    mediaFocusX: 50,
    mediaFocusY: 45,
    description: spec.description,
    composition: spec.composition?.map((name, i) => ({ name, isRequired: i === 0 })) ?? null,
    nutrition: spec.nutrition ? { calories, protein, fat, carbs } : null,
    hotColdEnabled: spec.hotCold ?? false,
    isAvailable: true,
    availability: null,
    volumes,
    ingredients: spec.addOns ?? [],
  }
}

const category = (id: number, label: string, isActive = true): MenuCategory => ({ id, label, isActive })

export function seedMenus(image: SeedImage): Map<number, ChainMenu> {
  const coffee = (spec: Omit<ItemSpec, 'categoryId' | 'slug' | 'color'> & { categoryId?: number }) =>
    item({ categoryId: 1, slug: 'coffee', color: '#6f4e37', ...spec }, image)

  const zerno: ChainMenu = {
    organizationId: ZERNO,
    categories: [category(1, 'Кофе'), category(2, 'Не кофе'), category(3, 'Выпечка'), category(4, 'Сезонное', false)],
    items: [
      coffee({
        id: 101,
        name: 'Капучино',
        order: 1,
        description: 'Двойной эспрессо и густая молочная пена.',
        volumes: sizes(22000, 26000, 30000),
        hotCold: true,
        addOns: [...milkAddOns, ...syrupAddOns, shot, cinnamon],
        composition: ['Эспрессо', 'Молоко'],
        nutrition: [120, 6, 6, 9],
      }),
      coffee({
        id: 102,
        name: 'Латте',
        order: 2,
        cardSize: 'wide',
        description: 'Мягкий кофе с большим количеством молока.',
        volumes: sizes(24000, 28000, 32000),
        hotCold: true,
        addOns: [...milkAddOns, ...syrupAddOns, shot],
        composition: ['Эспрессо', 'Молоко'],
        nutrition: [160, 8, 8, 12],
      }),
      coffee({
        id: 103,
        name: 'Американо',
        order: 3,
        description: 'Эспрессо, разбавленный горячей водой.',
        volumes: sizes(18000, 21000),
        hotCold: true,
        addOns: [...syrupAddOns, shot],
        composition: ['Эспрессо', 'Вода'],
      }),
      coffee({
        id: 104,
        name: 'Флэт уайт',
        price: 26000,
        order: 4,
        description: 'Двойная порция эспрессо и тонкий слой молока.',
        addOns: [...milkAddOns],
      }),
      coffee({
        id: 105,
        name: 'Раф лавандовый',
        order: 5,
        cardSize: 'cover',
        description: 'Сливки, эспрессо и лавандовый сироп.',
        volumes: [
          { label: 'M', ml: 350, price: 32000 },
          { label: 'L', ml: 450, price: 36000 },
        ],
        addOns: [cinnamon],
      }),
      item(
        {
          id: 106,
          name: 'Матча латте',
          categoryId: 2,
          slug: 'tea',
          order: 6,
          color: '#5a8f3c',
          description: 'Японский чай матча с молоком.',
          volumes: sizes(30000, 34000),
          hotCold: true,
          addOns: [...milkAddOns, vanilla],
        },
        image,
      ),
      item(
        {
          id: 107,
          name: 'Какао с маршмеллоу',
          price: 25000,
          categoryId: 2,
          slug: 'cocoa',
          order: 7,
          color: '#8b4513',
          description: 'Горячий шоколадный напиток.',
        },
        image,
      ),
      item(
        {
          id: 108,
          name: 'Круассан',
          price: 19000,
          categoryId: 3,
          slug: 'bakery',
          order: 8,
          color: '#d2a24c',
          description: 'Сливочный круассан из слоёного теста.',
          nutrition: [310, 6, 17, 33],
        },
        image,
      ),
      item(
        {
          id: 109,
          name: 'Сырники',
          price: 21000,
          categoryId: 3,
          slug: 'bakery',
          order: 9,
          color: '#e8c07d',
          description: 'Три сырника со сметаной.',
        },
        image,
      ),
      coffee({
        id: 110,
        name: 'Тыквенный латте',
        categoryId: 4,
        order: 10,
        description: 'Сезонный напиток с тыквенным пюре и специями.',
        volumes: sizes(29000, 33000),
      }),
    ],
  }

  const mayak: ChainMenu = {
    organizationId: MAYAK,
    categories: [category(11, 'Кофе'), category(12, 'Чай'), category(13, 'Десерты')],
    items: [
      coffee({ id: 301, name: 'Эспрессо', price: 15000, categoryId: 11, order: 1, description: 'Одна порция, 30 мл.' }),
      coffee({
        id: 302,
        name: 'Капучино',
        categoryId: 11,
        order: 2,
        description: 'Классика «Маяка».',
        volumes: sizes(23000, 27000, 31000, 2500),
        hotCold: true,
        addOns: [...milkAddOns, ...syrupAddOns],
      }),
      coffee({
        id: 303,
        name: 'Бамбл',
        categoryId: 11,
        order: 3,
        cardSize: 'wide',
        description: 'Апельсиновый сок, карамель и эспрессо со льдом.',
        volumes: [{ label: 'M', ml: 350, price: 33000 }],
      }),
      item(
        {
          id: 304,
          name: 'Чай облепиховый',
          categoryId: 12,
          slug: 'tea',
          order: 4,
          color: '#e07b00',
          description: 'Облепиха, мёд и имбирь.',
          volumes: [
            { label: 'M', ml: 350, price: 24000 },
            { label: 'L', ml: 500, price: 29000 },
          ],
        },
        image,
      ),
      item(
        {
          id: 305,
          name: 'Чизкейк',
          price: 32000,
          categoryId: 13,
          slug: 'dessert',
          order: 5,
          color: '#f1d8a8',
          description: 'Нью-Йорк с ягодным соусом.',
        },
        image,
      ),
    ],
  }

  const kolos: ChainMenu = {
    organizationId: KOLOS,
    categories: [category(21, 'Хлеб'), category(22, 'Выпечка'), category(23, 'Напитки')],
    items: [
      item(
        {
          id: 401,
          name: 'Хлеб на закваске',
          price: 29000,
          categoryId: 21,
          slug: 'bread',
          order: 1,
          color: '#a0703c',
          description: 'Пшенично-ржаной, 600 г.',
        },
        image,
      ),
      item(
        { id: 402, name: 'Багет', price: 14000, categoryId: 21, slug: 'bread', order: 2, color: '#c8935a', description: 'Французский багет.' },
        image,
      ),
      item(
        {
          id: 403,
          name: 'Синнабон',
          price: 22000,
          categoryId: 22,
          slug: 'bakery',
          order: 3,
          color: '#b5651d',
          description: 'Булочка с корицей и сливочным кремом.',
        },
        image,
      ),
      coffee({
        id: 404,
        name: 'Капучино',
        categoryId: 23,
        order: 4,
        description: 'Кофе к выпечке.',
        volumes: sizes(19000, 23000),
        addOns: [oatMilk],
      }),
    ],
  }

  const tainaya: ChainMenu = {
    organizationId: TAINAYA,
    categories: [category(31, 'Напитки')],
    items: [
      coffee({ id: 501, name: 'Секретный кофе', price: 27000, categoryId: 31, order: 1, description: 'Рецепт знает только бариста.' }),
      coffee({ id: 502, name: 'Воронка', price: 30000, categoryId: 31, order: 2, description: 'Фильтр-кофе дня.' }),
    ],
  }

  // The add-ons above are shared by every seed: each world gets its own copies (shared within it), so a change to
  // one world's menus, such as the hostile swap, never reaches the next reset.
  return structuredClone(new Map([zerno, mayak, kolos, tainaya].map((menu) => [menu.organizationId, menu])))
}

/** The open-all-day point has one of everything on its stop-list, so tests can meet each case. */
export function seedStopLists(): Map<number, StopList> {
  return new Map([
    [1, { items: [109], volumes: [1023], ingredients: [202] }],
    [2, { items: [107], volumes: [1013], ingredients: [205] }],
    [5, { items: [305], volumes: [], ingredients: [] }],
  ])
}
