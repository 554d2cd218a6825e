import { type MapErrorCode, MapErrorTexts } from './classifyMapError'

export interface MapFailure {
  code: MapErrorCode
  detail: string
}

/** In place of a map that could not start: what failed, in the map's own words. */
export function MapErrorView({ code, detail }: MapFailure) {
  return (
    <div className="flex h-full w-full flex-col items-center justify-center bg-black/5 p-6 text-center">
      <p className="text-base font-semibold">Карта недоступна</p>
      <p className="mt-1 text-sm opacity-70">
        {MapErrorTexts[code]}
        {detail ? ` – ${detail}` : ''}
      </p>
    </div>
  )
}
