/** The app's column: pages, header content and the tab bar are at most this wide and centred. */
export const appColumnClass = 'mx-auto w-full max-w-md'
