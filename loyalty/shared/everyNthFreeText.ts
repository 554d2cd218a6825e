/** The drink that a full card of `size` stamps makes free: the (size + 1)-th. */
export const freeDrinkOrdinal = (size: number): number => size + 1

/** The stamp-card slogan: size 6 gives "Каждый 7-й напиток в подарок". */
export const everyNthFreeText = (size: number): string => `Каждый ${freeDrinkOrdinal(size)}-й напиток в подарок`
