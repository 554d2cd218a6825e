/** The query as the filter uses it: trimmed and lower-cased with Russian rules. */
export const chainShopQuery = (query: string): string => query.trim().toLocaleLowerCase('ru-RU')
