/** The progress steps of a paid order, in order. */
export const OrderSteps = ['paid', 'accepted', 'ready', 'completed'] as const

export type OrderStep = (typeof OrderSteps)[number]

/** The position of the status among the steps (0 to 3), or -1 when it is none of them. */
export const orderStepIndex = (status: string): number => (OrderSteps as readonly string[]).indexOf(status)
