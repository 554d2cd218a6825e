/** Said when a point that has not opened yet is picked. */
export const ComingSoonToast = 'Точка скоро откроется – заказы пока недоступны'
