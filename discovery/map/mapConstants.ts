/** Label colour of the selected or focused pin. */
export const markerLabelStrongColor = '#121212'

/** Points farther than this from the customer get the "distant" pin. */
export const distantShopMeters = 3000

/** Pin labels show from this zoom level up. */
export const markerLabelMinZoom = 14
