/** The status caption of an active order on the menu screen's cards. */
export const ActiveOrderCaptions: Readonly<Record<string, string>> = Object.freeze({
  created: 'Ждём оплату',
  paid: 'Оплачен, ждём баристу',
  accepted: 'Готовится',
  ready: 'Готов',
})

/** The caption of an active order's status; "В работе" for any other. */
export const activeOrderCaption = (status: string): string =>
  Object.hasOwn(ActiveOrderCaptions, status) ? (ActiveOrderCaptions[status] ?? 'В работе') : 'В работе'
