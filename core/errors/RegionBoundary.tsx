import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react'
import { captureError } from './crashReporter'

export interface RegionBoundaryProps {
  /** The region's name in the crash report. */
  region: string
  /** What stands in the region's place once it has failed: nothing by default. */
  fallback?: ReactNode
  children: ReactNode
}

interface RegionState {
  failed: boolean
}

/** A part of a screen that may fail alone: its crash is reported and the rest of the screen stays. */
export class RegionBoundary extends Component<RegionBoundaryProps, RegionState> {
  override state: RegionState = { failed: false }

  static getDerivedStateFromError(): RegionState {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(`[region] ${this.props.region} failed`, error)
    captureError(error, { contexts: { componentStack: `region ${this.props.region}\n${info.componentStack ?? ''}` } })
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children
  }
}

/** `View` inside its own region boundary, under the same props. */
export function withRegionBoundary<P extends object>(region: string, View: ComponentType<P>, fallback: ReactNode = null): ComponentType<P> {
  function Region(props: P) {
    return (
      <RegionBoundary region={region} fallback={fallback}>
        <View {...props} />
      </RegionBoundary>
    )
  }
  Region.displayName = `Region(${View.displayName ?? View.name ?? region})`
  return Region
}
