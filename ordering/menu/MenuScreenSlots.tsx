// Mount points on the classic menu screen for widgets of other subsystems that are not built yet: the app-store
// banner and the loyalty cards. Each draws nothing until its widget is put in its place here.

export function AppStoreBannerSlot() {
  return null
}

export function LoyaltyHomeCardSlot() {
  return null
}

export function StampHomeCardSlot() {
  return null
}
