import type { MenuIngredient, MenuItem, MenuVolume } from '@core/api/records/menu'

// Test fixtures: records as the decoders produce them, with defaults that any field can override.

export const makeMenuVolume = (over: Partial<MenuVolume> = {}): MenuVolume => ({
  id: 3,
  label: '300 мл',
  volumeMl: 300,
  price: 29_000,
  isDefault: true,
  coldSurcharge: null,
  availability: null,
  ...over,
})

export const makeMenuIngredient = (over: Partial<MenuIngredient> = {}): MenuIngredient => ({
  id: 4,
  name: 'Сироп',
  price: 5_000,
  imageUrl: null,
  volumePrices: null,
  ingredientCategory: null,
  ...over,
})

export const makeMenuItem = (over: Partial<MenuItem> = {}): MenuItem => ({
  id: 12,
  name: 'Латте',
  price: 25_000,
  categoryId: 1,
  category: null,
  imageUrl: null,
  videoUrl: null,
  mediaFocusX: null,
  mediaFocusY: null,
  description: null,
  composition: null,
  nutrition: null,
  hotColdEnabled: false,
  isAvailable: null,
  availability: null,
  volumes: [],
  ingredients: [],
  ...over,
})
