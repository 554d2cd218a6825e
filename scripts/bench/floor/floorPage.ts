// The floor of the benchmark: the same point's menu as one static page of plain HTML and CSS, no script,
// no framework, no web fonts. What our client does beyond this is measured against it.

export interface FloorItem {
  name: string
  /**
   * Whole kopecks as the API sends them; 0 when the answer held no finite number.
   */
  priceKopecks: number
  /**
   * Null when the answer held no numeric category; such items go to the last section of the page.
   */
  categoryId: number | null
  /**
   * Sorts items within their category only, lowest first.
   */
  order: number
  /**
   * Null makes a card without a picture, which then takes no place among the eagerly loaded ones.
   */
  imageUrl: string | null
}

export interface FloorCategory {
  id: number
  label: string
}

export interface FloorMenu {
  shopName: string
  shopAddress: string
  categories: FloorCategory[]
  items: FloorItem[]
}

/**
 * One pass over the text, so the ampersands it writes are not escaped again. Quotes are covered
 * because the result also goes into the src attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/**
 * Arrays are refused explicitly, since typeof reports them as objects too.
 */
const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null

const text = (value: unknown) => (typeof value === 'string' ? value : '')

// Only our own paths and plain web addresses become picture sources.
const safeImage = (value: unknown): string | null =>
  typeof value === 'string' && (/^\/[^/\\]/.test(value) || /^https?:\/\/[^\s"'<>]+$/.test(value)) ? value : null

/** The menu, shop and categories answers of the API turned into the floor's input; anything unreadable is left out. */
export function floorMenuOf(shop: unknown, categories: unknown, items: unknown): FloorMenu {
  const s = record(shop)
  // A category needs a numeric id, because items are matched to it by that id. Only an explicit
  // isActive of false hides it; a missing flag counts as active, and a missing label becomes an
  // empty heading.
  const cats = (Array.isArray(categories) ? categories : [])
    .map(record)
    .filter((c): c is Record<string, unknown> => c !== null && typeof c.id === 'number' && c.isActive !== false)
    .map((c) => ({ id: c.id as number, label: text(c.label) }))
  // The index is taken after the filter, so dropped entries leave no gaps. For [null, A, B]
  // without displayOrder, A gets order 0 and B gets 1.
  const menu = (Array.isArray(items) ? items : [])
    .map(record)
    .filter((i): i is Record<string, unknown> => i !== null && typeof i.name === 'string')
    .map((i, index) => ({
      name: i.name as string,
      priceKopecks: typeof i.price === 'number' && Number.isFinite(i.price) ? i.price : 0,
      categoryId: typeof i.categoryId === 'number' ? i.categoryId : null,
      order: typeof i.displayOrder === 'number' ? i.displayOrder : index,
      imageUrl: safeImage(i.imageUrl),
    }))
  return { shopName: text(s?.name), shopAddress: text(s?.address), categories: cats, items: menu }
}

/**
 * Rounds to whole roubles, then groups digits the Russian way: 22000 kopecks show as 220. The
 * non-breaking space keeps the sign on the same line as the number.
 */
const rubles = (kopecks: number) => `${Math.round(kopecks / 100).toLocaleString('ru-RU')}\u00a0₽`

/** Pictures of the first screenful load at once, the rest when scrolled near. */
const eagerPictures = 4

const styles = `
*{box-sizing:border-box}body{margin:0;font:16px/1.35 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f7f6f2;color:#121212}
header{position:sticky;top:0;background:#fff;border-bottom:1px solid #e5e3dc;padding:12px 16px}
header h1{font-size:18px;margin:0}header p{margin:2px 0 0;font-size:13px;color:#666}
h2{font-size:20px;margin:20px 16px 8px}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:12px;padding:0 16px}
.card{display:block;background:#fff;border-radius:16px;overflow:hidden;color:inherit;text-decoration:none}
.card img{display:block;width:100%;aspect-ratio:3/4;object-fit:cover;background:#eee}
.card span{display:block;padding:8px 10px 0;font-weight:600}.card b{display:block;padding:2px 10px 10px;font-weight:500;color:#444}
`.trim()

export function floorPage(menu: FloorMenu): string {
  // Ids that have a section of their own; an item with another id must be caught by the last
  // section or it would vanish from the page.
  const known = new Set(menu.categories.map((c) => c.id))
  // The closing section has a null id, which the filter below reads as "no category, or one not in
  // the list". It stands last, so these items follow all the named categories.
  const sections = [...menu.categories.map((c) => ({ id: c.id as number | null, label: c.label })), { id: null, label: 'Другое' }]
  // Counted across the whole page, not per section. The count matches what is seen first only
  // because the cards are built in page order.
  let pictures = 0
  const card = (item: FloorItem) => {
    // The counter moves only when there is a picture: the first four see 0 to 3 and load at once,
    // the fifth sees 4 and is lazy. The 300 by 400 size agrees with the 3/4 ratio in the styles.
    const img = item.imageUrl
      ? `<img src="${escapeHtml(item.imageUrl)}" alt="" width="300" height="400"${pictures++ < eagerPictures ? '' : ' loading="lazy"'}>`
      : ''
    return `<a class="card" data-menu-card href="#">${img}<span>${escapeHtml(item.name)}</span><b>${rubles(item.priceKopecks)}</b></a>`
  }
  const body = sections
    .map((section) => {
      // The filter makes a new array, so sorting it leaves the caller's menu untouched. Items of
      // equal order keep the order they arrived in.
      const items = menu.items
        .filter((i) => (section.id === null ? i.categoryId === null || !known.has(i.categoryId) : i.categoryId === section.id))
        .sort((a, b) => a.order - b.order)
      // A section without items gives no heading either, so 'Другое' appears only when something
      // falls into it.
      if (items.length === 0) return ''
      return `<h2>${escapeHtml(section.label)}</h2><div class="grid">${items.map(card).join('')}</div>`
    })
    .join('')
  // Without a shop name the title falls back to 'Меню', while the visible heading stays empty.
  return (
    '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(menu.shopName || 'Меню')}</title><style>${styles}</style></head><body>` +
    `<header><h1>${escapeHtml(menu.shopName)}</h1><p>${escapeHtml(menu.shopAddress)}</p></header>` +
    `<main>${body}</main></body></html>`
  )
}
