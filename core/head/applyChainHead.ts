import { type ChainHead, headText } from './chainHeadOf'
import { cachedTouchIcon, renderTouchIcon } from './renderTouchIcon'

/** The head the page was loaded with; null for an element that was missing. */
export interface HeadSnapshot {
  title: string | null
  appleTitle: string | null
  appName: string | null
  themeColor: string | null
  appleIconHref: string | null
}

const AppleTitle = 'apple-mobile-web-app-title'
const AppName = 'application-name'
const ThemeColor = 'theme-color'
const TouchIconRel = 'apple-touch-icon'

let snapshot: HeadSnapshot | null = null
/** name|logoUrl|background of the chain head shown now; null while the initial head is shown. */
let appliedHeadKey: string | null = null

const hasDocument = () => typeof document !== 'undefined'

function findMeta(name: string): HTMLMetaElement | null {
  for (const meta of Array.from(document.getElementsByTagName('meta'))) {
    if (meta.getAttribute('name') === name) return meta
  }
  return null
}

function findTouchIcon(): HTMLLinkElement | null {
  for (const link of Array.from(document.getElementsByTagName('link'))) {
    if ((link.getAttribute('rel') ?? '').toLowerCase().split(/\s+/).includes(TouchIconRel)) return link
  }
  return null
}

/** The current title, application names, theme colour and touch icon of the document. */
export function snapshotDocumentHead(): HeadSnapshot {
  return {
    title: document.querySelector('title') ? document.title : null,
    appleTitle: findMeta(AppleTitle)?.getAttribute('content') ?? null,
    appName: findMeta(AppName)?.getAttribute('content') ?? null,
    themeColor: findMeta(ThemeColor)?.getAttribute('content') ?? null,
    appleIconHref: findTouchIcon()?.getAttribute('href') ?? null,
  }
}

export function setMeta(name: string, content: string): void {
  let meta = findMeta(name)
  if (!meta) {
    meta = document.createElement('meta')
    meta.setAttribute('name', name)
    document.head.appendChild(meta)
  }
  meta.setAttribute('content', content)
}

export function setTouchIcon(href: string): void {
  let link = findTouchIcon()
  if (!link) {
    link = document.createElement('link')
    link.setAttribute('rel', TouchIconRel)
    document.head.appendChild(link)
  }
  // Rewriting the same address still makes the browser look at the page's icons again and fetch the favicon.
  if (link.getAttribute('href') !== href) link.setAttribute('href', href)
}

// The page's own icon, never another chain's: a page that had none loses the link we added.
function restoreTouchIcon(initial: HeadSnapshot): void {
  if (initial.appleIconHref !== null) setTouchIcon(initial.appleIconHref)
  else findTouchIcon()?.remove()
}

function restoreHead(initial: HeadSnapshot): void {
  if (initial.title !== null) document.title = initial.title
  if (initial.appleTitle !== null) setMeta(AppleTitle, initial.appleTitle)
  if (initial.appName !== null) setMeta(AppName, initial.appName)
  if (initial.themeColor !== null) setMeta(ThemeColor, initial.themeColor)
  restoreTouchIcon(initial)
}

/** Presents the page as the chain (title, application names, theme colour, touch icon), or restores the initial head for null. */
export function applyChainHead(head: ChainHead | null): void {
  try {
    if (!hasDocument()) return
    const initial = (snapshot ??= snapshotDocumentHead())

    if (head === null) {
      if (appliedHeadKey === null) return
      appliedHeadKey = null
      restoreHead(initial)
      return
    }

    const key = `${head.name}|${head.logoUrl}|${head.background}`
    if (key === appliedHeadKey) return
    appliedHeadKey = key

    // document.title and attributes take text as it is: markup in a chain name is never interpreted.
    const name = headText(head.name)
    if (name !== '') {
      document.title = name
      setMeta(AppleTitle, name)
      setMeta(AppName, name)
    } else {
      if (initial.title !== null) document.title = initial.title
      if (initial.appleTitle !== null) setMeta(AppleTitle, initial.appleTitle)
      if (initial.appName !== null) setMeta(AppName, initial.appName)
    }
    setMeta(ThemeColor, head.themeColor)

    const ready = cachedTouchIcon(head.logoUrl, head.background)
    if (ready !== undefined) {
      setTouchIcon(ready)
      return
    }
    // Until this chain's icon is drawn, the page's own icon stands in for the previous chain's.
    restoreTouchIcon(initial)
    renderTouchIcon(head.logoUrl, head.background).then(
      (icon) => {
        if (appliedHeadKey === key) setTouchIcon(icon)
      },
      () => {
        if (appliedHeadKey === key) restoreTouchIcon(initial)
      },
    )
  } catch (error) {
    console.warn('[head] could not apply the chain head', error)
  }
}

/** Test-only: forgets the snapshot and the applied head, as on a new page. */
export function resetChainHeadForTests(): void {
  snapshot = null
  appliedHeadKey = null
}
