import type { MenuItem } from '@core/api/records/menu'

const percent = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 50

/** The item's focus point as a CSS position, e.g. "50% 30%"; a missing or broken value is the centre. */
export const mediaFocusPosition = (item: Pick<MenuItem, 'mediaFocusX' | 'mediaFocusY'>): string =>
  `${percent(item.mediaFocusX)}% ${percent(item.mediaFocusY)}%`
