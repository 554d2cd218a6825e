// The part of the maps service's script interface that the shop map and the address search use, and nothing more.
// Coordinates are [latitude, longitude] in degrees; pixel pairs are [x, y].

export type LatLng = [number, number]
export type Pixels = [number, number]

export interface MapsEvent {
  /** "oldZoom" and "newZoom" of a "boundschange". */
  get(name: string): unknown
}

export interface MapsEventManager {
  add(type: 'click' | 'boundschange', handler: (event: MapsEvent) => void): void
}

/** A layout class made from fixed markup. */
export interface MapsLayoutClass {
  readonly template: string
}

export interface PlacemarkOptions {
  /** "default#imageWithContent" for a picture with a content layout over it, or a layout class. */
  iconLayout?: 'default#imageWithContent' | MapsLayoutClass
  iconImageHref?: string
  iconImageSize?: Pixels
  /** From the coordinates to the picture's top-left corner. */
  iconImageOffset?: Pixels
  iconContentLayout?: MapsLayoutClass
  /** From the picture's top-left corner to the content. */
  iconContentOffset?: Pixels
  /** The tap area, relative to the coordinates. */
  iconShape?: { type: 'Rectangle'; coordinates: [Pixels, Pixels] }
  /** From the coordinates to a layout class's top-left corner. */
  iconOffset?: Pixels
  /** "default#transparent": taps pass through. */
  interactivityModel?: 'default#transparent'
  zIndex?: number
}

export interface MapsPlacemark {
  readonly events: MapsEventManager
  readonly options: { set(options: PlacemarkOptions): void }
}

export interface MapsMap {
  readonly events: MapsEventManager
  readonly container: { fitToViewport(): void }
  readonly geoObjects: { add(placemark: MapsPlacemark): void; remove(placemark: MapsPlacemark): void }
  getZoom(): number
  setZoom(zoom: number, options?: { smooth?: boolean }): void
  panTo(center: LatLng, options?: { flying?: boolean; duration?: number }): void
  destroy(): void
}

export interface MapsGeoObject {
  readonly geometry: { getCoordinates(): LatLng | null }
  /** "text" (the full address) and "name" (its short form). */
  readonly properties: { get(name: string): unknown }
}

export interface MapsGeocodeAnswer {
  readonly geoObjects: { get(index: number): MapsGeoObject | null | undefined }
}

/** The namespace the script installs as `window.ymaps`. */
export interface MapsApi {
  ready(callback: () => void): void
  Map: new (container: HTMLElement, state: { center: LatLng; zoom: number; controls: string[] }) => MapsMap
  Placemark: new (coordinates: LatLng, properties: Record<string, string | number>, options: PlacemarkOptions) => MapsPlacemark
  templateLayoutFactory: { createClass(template: string): MapsLayoutClass }
  geocode(request: string, options: { results: number }): Promise<MapsGeocodeAnswer>
}

export type MapsWindow = Window & { ymaps?: MapsApi }
