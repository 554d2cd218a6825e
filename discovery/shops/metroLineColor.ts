import { MetroStationLines } from './MetroStationLines'

/** Colour of a metro line without a table entry, and of unknown stations. */
export const defaultMetroLineColor = '#A1A6AA'

/** Moscow metro line number → its colour (there is no line 13). */
export const MetroLineColors: Readonly<Record<string, string>> = {
  '1': '#EF161E',
  '2': '#2DBE2C',
  '3': '#0078BF',
  '4': '#00BFFF',
  '5': '#8D5B2D',
  '6': '#F58631',
  '7': '#8E469C',
  '8': '#FFCB31',
  '9': '#A1A6AA',
  '10': '#9CCB3B',
  '11': '#82C0C0',
  '12': '#ACB0BA',
  '14': '#E94190',
  '15': '#D6689F',
}

/** The colour of the dot before a station name; unknown stations and no name get the default grey. */
export function metroLineColor(station: string | null | undefined): string {
  if (typeof station !== 'string') return defaultMetroLineColor
  const key = station.trim().toLocaleLowerCase('ru-RU')
  const line = Object.hasOwn(MetroStationLines, key) ? MetroStationLines[key] : undefined
  const colour = line !== undefined && Object.hasOwn(MetroLineColors, line) ? MetroLineColors[line] : undefined
  return colour ?? defaultMetroLineColor
}
