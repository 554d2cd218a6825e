import {
  answer,
  bool,
  id,
  int,
  list,
  listOrEmpty,
  nonEmptyStr,
  nonNegInt,
  num,
  numIn,
  obj,
  oneOf,
  type OpenString,
  optional,
  orNull,
  record,
  str,
} from './decode'

/** Temperature of a drink that offers the hot/cold choice. */
export type Temperature = 'hot' | 'cold'

/** Card layout of a menu item; absent means "regular". */
export type CardSize = 'regular' | 'wide' | 'cover'

/** Whether an item or volume can be ordered, and the text shown when not. */
export interface ItemAvailability {
  available: boolean
  reason: string | null
}

/** Per-serving facts: kcal and grams. */
export interface Nutrition {
  calories: number | null
  protein: number | null
  fat: number | null
  carbs: number | null
}

/** One ingredient of an item's recipe. */
export interface CompositionEntry {
  name: string
  isRequired: boolean
}

/** A group of add-ons; a "milk" group allows one choice. */
export interface IngredientCategory {
  id: number
  slug: string
  label: string
  displayOrder?: number
}

/** An add-on of a menu item. */
export interface MenuIngredient {
  id: number
  name: string
  /** Kopecks. */
  price: number
  imageUrl: string | null
  /** Volume label → price in kopecks for that volume. */
  volumePrices: Record<string, number> | null
  ingredientCategory: IngredientCategory | null
}

/** A volume of a menu item; its price replaces the item's. */
export interface MenuVolume {
  id: number
  label: string
  volumeMl: number | null
  /** Kopecks. */
  price: number
  isDefault?: boolean
  /** Kopecks added for "cold"; a negative value counts as 0. */
  coldSurcharge: number | null
  availability: ItemAvailability | null
}

/** A menu position of GET /menu or GET /menu/<id>. */
export interface MenuItem {
  id: number
  name: string
  /** Kopecks, when no volume is chosen. */
  price: number
  categoryId: number | null
  /** The category as the loyalty rules see it. */
  category: { slug: string } | null
  displayOrder?: number
  cardSize?: CardSize | OpenString
  imageUrl: string | null
  videoUrl: string | null
  /** Per cent 0..100; readers use 50 when null. */
  mediaFocusX: number | null
  mediaFocusY: number | null
  description: string | null
  composition: CompositionEntry[] | null
  nutrition: Nutrition | null
  hotColdEnabled?: boolean
  /** False marks the item unavailable (v2 screens). */
  isAvailable: boolean | null
  availability: ItemAvailability | null
  volumes: MenuVolume[]
  /** Empty on list entries; the full item carries its add-ons. */
  ingredients: MenuIngredient[]
}

/** A category of GET /categories; the list order is the display order. */
export interface MenuCategory {
  id: number
  label: string
  isActive: boolean
}

/** A point's stop-list: available item ids, but unavailable volume and add-on ids. */
export interface MenuAvailability {
  items: number[]
  volumes: number[]
  ingredients: number[]
}

export const temperatureDecoder = oneOf('hot', 'cold')

const availability = obj<ItemAvailability>({ available: bool, reason: orNull(str) })

const nutrition = obj<Nutrition>({
  calories: orNull(num),
  protein: orNull(num),
  fat: orNull(num),
  carbs: orNull(num),
})

const ingredientCategory = obj<IngredientCategory>({
  id,
  slug: str,
  label: str,
  displayOrder: optional(num),
})

export const menuIngredientDecoder = obj<MenuIngredient>({
  id,
  name: str,
  price: nonNegInt,
  imageUrl: orNull(nonEmptyStr),
  volumePrices: orNull(record(nonNegInt)),
  ingredientCategory: orNull(ingredientCategory),
})

const menuVolume = obj<MenuVolume>({
  id,
  label: str,
  volumeMl: orNull(num),
  price: nonNegInt,
  isDefault: optional(bool),
  coldSurcharge: orNull(int),
  availability: orNull(availability),
})

const focus = orNull(numIn(0, 100))

export const menuItemDecoder = obj<MenuItem>({
  id,
  name: str,
  price: nonNegInt,
  categoryId: orNull(id),
  category: orNull(obj({ slug: str })),
  displayOrder: optional(num),
  cardSize: optional(nonEmptyStr),
  imageUrl: orNull(nonEmptyStr),
  videoUrl: orNull(nonEmptyStr),
  mediaFocusX: focus,
  mediaFocusY: focus,
  description: orNull(str),
  composition: orNull(list(obj<CompositionEntry>({ name: str, isRequired: bool }))),
  nutrition: orNull(nutrition),
  hotColdEnabled: optional(bool),
  isAvailable: orNull(bool),
  availability: orNull(availability),
  volumes: listOrEmpty(menuVolume),
  ingredients: listOrEmpty(menuIngredientDecoder),
})

const menuCategory = obj<MenuCategory>({ id, label: str, isActive: bool })

// Dropping a bad id errs towards "unavailable" for items only; the lists themselves must be lists.
const menuAvailability = obj<MenuAvailability>({
  items: list(id),
  volumes: list(id),
  ingredients: list(id),
})

export const decodeMenuItem = answer('menuItem', menuItemDecoder)
export const decodeMenu = answer('menu', list(menuItemDecoder))
export const decodeMenuCategories = answer('categories', list(menuCategory))
export const decodeMenuAvailability = answer('availability', menuAvailability)
