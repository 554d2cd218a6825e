import { Outlet } from 'react-router'

/** The frame of the layout route: for now only the scroll area around the page. */
export function MainLayout() {
  return (
    <div id="app-scroll" data-app-scroll className="h-dvh overflow-y-auto overscroll-contain">
      <Outlet />
    </div>
  )
}
