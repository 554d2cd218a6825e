/*
 * Holds the drawings of the icons as ready-made SVG fragments, looked up by name. The literal
 * object is the single source: the name type is derived from its keys, and the exported table is
 * that same object under a wider, read-only type. A drawing carries only its shapes and a fill
 * flag, so the surrounding `svg`, its size and its colours are left to whatever renders it. To add
 * an icon, add an entry; the name type and the table follow without further edits.
 */
import type { ReactNode } from 'react'

// Our own drawings on a 24-unit grid. Outline icons take the stroke from `Icon`; filled ones are filled instead.

export interface IconDrawing {
  /**
   * Absent means an outline drawing; bolt and star are the entries that set it.
   */
  filled?: boolean
  /**
   * A single shape or several in a fragment, with no `svg` around them, so it has to be placed
   * inside one whose view box fits the 24-unit grid.
   */
  body: ReactNode
}

/**
 * `satisfies` checks the entries against IconDrawing but keeps the literal keys; annotating the
 * constant as Record<string, IconDrawing> instead would widen the keys to string, and a misspelt
 * icon name would then compile. The elements are created once, when the module loads, and reused
 * wherever an icon is drawn. Tiny strokes such as `v.1` in info, offline and qr act as dots, so
 * their look depends on the stroke width and line caps of the surrounding `svg`.
 */
const drawings = {
  arrow: { body: <path d="M4 12h16M14 6l6 6-6 6" /> },
  back: { body: <path d="M15 5l-7 7 7 7" /> },
  bag: {
    body: (
      <>
        <path d="M5 8h14l-1 12H6L5 8z" />
        <path d="M9 8V7a3 3 0 0 1 6 0v1" />
      </>
    ),
  },
  bell: {
    body: (
      <>
        <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16z" />
        <path d="M10 20.5a2 2 0 0 0 4 0" />
      </>
    ),
  },
  bolt: { filled: true, body: <path d="M13.5 2L5 13.5h6L10 22l9-12h-6.2L13.5 2z" /> },
  card: {
    body: (
      <>
        <rect x="3" y="5.5" width="18" height="13" rx="2.5" />
        <path d="M3 10h18M7 15h4" />
      </>
    ),
  },
  check: { body: <path d="M5 12.5l4.5 4.5L19 7.5" /> },
  'chevron-down': { body: <path d="M6 9l6 6 6-6" /> },
  chevron: { body: <path d="M9 5l7 7-7 7" /> },
  clock: {
    body: (
      <>
        <circle cx="12" cy="12" r="9" />
        <path d="M12 7v5l3.5 2" />
      </>
    ),
  },
  close: { body: <path d="M6 6l12 12M18 6L6 18" /> },
  gift: {
    body: (
      <>
        <rect x="3.5" y="8" width="17" height="4" rx="1" />
        <path d="M5 12v8h14v-8M12 8v12" />
        <path d="M12 8C10.5 4.5 7 4.5 7 6.5S10 8 12 8zM12 8c1.5-3.5 5-3.5 5-1.5S14 8 12 8z" />
      </>
    ),
  },
  heart: { body: <path d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" /> },
  home: { body: <path d="M4 10.5L12 4l8 6.5V20h-5.5v-5.5h-5V20H4v-9.5z" /> },
  info: {
    body: (
      <>
        <circle cx="12" cy="12" r="9" />
        <path d="M12 11v5.5M12 7.6v.1" />
      </>
    ),
  },
  list: { body: <path d="M5 7h14M5 12h14M5 17h9" /> },
  mail: {
    body: (
      <>
        <rect x="3" y="5.5" width="18" height="13" rx="2" />
        <path d="M3.5 7l8.5 6.5L20.5 7" />
      </>
    ),
  },
  map: {
    body: (
      <>
        <path d="M3.5 6.5L9 4.5l6 2 5.5-2v13l-5.5 2-6-2-5.5 2v-13z" />
        <path d="M9 4.5v13M15 6.5v13" />
      </>
    ),
  },
  minus: { body: <path d="M5 12h14" /> },
  moon: { body: <path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z" /> },
  offline: {
    body: (
      <>
        <path d="M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0" />
        <path d="M12 19.5v.1M4 4l16 16" />
      </>
    ),
  },
  phone: {
    body: <path d="M6.5 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z" />,
  },
  pin: {
    body: (
      <>
        <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
        <circle cx="12" cy="10" r="2.2" />
      </>
    ),
  },
  plus: { body: <path d="M12 5v14M5 12h14" /> },
  qr: {
    body: (
      <>
        <rect x="4" y="4" width="6" height="6" rx="1" />
        <rect x="14" y="4" width="6" height="6" rx="1" />
        <rect x="4" y="14" width="6" height="6" rx="1" />
        <path d="M14 14h2.5v2.5H14zM19.5 14v.1M14 19.5h.1M17 17h3v3h-3" />
      </>
    ),
  },
  repeat: {
    body: (
      <>
        <path d="M4.5 11a7.5 7.5 0 0 1 13-4.5L19.5 8.5M19.5 4v4.5H15" />
        <path d="M19.5 13a7.5 7.5 0 0 1-13 4.5L4.5 15.5M4.5 20v-4.5H9" />
      </>
    ),
  },
  route: {
    body: (
      <>
        <circle cx="6" cy="18" r="2.5" />
        <circle cx="18" cy="6" r="2.5" />
        <path d="M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.5" />
      </>
    ),
  },
  search: {
    body: (
      <>
        <circle cx="11" cy="11" r="6.5" />
        <path d="M16 16l4.5 4.5" />
      </>
    ),
  },
  share: {
    body: (
      <>
        <path d="M12 15V3.5M7.5 8L12 3.5 16.5 8" />
        <path d="M8 11H5.5v9.5h13V11H16" />
      </>
    ),
  },
  star: {
    filled: true,
    body: <path d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8L12 2.8z" />,
  },
  trash: {
    body: (
      <>
        <path d="M4 6.5h16M9.5 6.5V4h5v2.5" />
        <path d="M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6" />
      </>
    ),
  },
  user: {
    body: (
      <>
        <circle cx="12" cy="8" r="4" />
        <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
      </>
    ),
  },
  users: {
    body: (
      <>
        <circle cx="9" cy="8.5" r="3.5" />
        <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
        <path d="M15 5.2a3.5 3.5 0 0 1 0 6.6M17.5 14a6.5 6.5 0 0 1 4 6" />
      </>
    ),
  },
} satisfies Record<string, IconDrawing>

/**
 * Renaming or removing an entry turns typed uses of the old name into compile errors.
 */
export type IconName = keyof typeof drawings

/**
 * Gives the entries one common type, so `filled` can be read for whichever name is asked. Readonly
 * is a compile-time guard against replacing entries; the object is neither copied nor frozen.
 */
export const IconTable: Readonly<Record<IconName, IconDrawing>> = drawings
