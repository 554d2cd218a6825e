import { page } from './html'

// The build's default legal addresses lead here in the demo, so "Подробнее" and the checkout links open a page
// instead of falling through to the app. The texts are placeholders, not the product's documents.
const legalPages: Record<string, { title: string; text: string }> = {
  '/privacy': { title: 'Политика конфиденциальности', text: 'Здесь будет политика обработки персональных данных.' },
  '/legal/terms': { title: 'Условия использования', text: 'Здесь будут условия использования сервиса.' },
  '/legal': { title: 'Документы и соглашения', text: 'Здесь будут документы и соглашения сервиса.' },
}

/** The stand-in's plain page for a legal address (with or without the trailing slash), else null. */
export function legalPage(pathname: string): string | null {
  const found = legalPages[pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname]
  if (!found) return null
  return page(found.title, `<div class="card"><h1>${found.title}</h1><p class="note" data-legal-page>${found.text}</p></div>`)
}
