/** The service in three steps, numbered 1 to 3 on the about page. */
export const HowItWorksSteps: readonly string[] = [
  'Выберите напиток в приложении',
  'Оплатите заказ онлайн',
  'Заберите готовый заказ по коду – без очереди',
]
