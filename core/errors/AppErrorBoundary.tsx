/*
 * Catches a render failure that reaches it from below and swaps its content for an error card with
 * a reload button and a way home. A throw goes through getDerivedStateFromError, which sets the
 * flag that render reads, and through componentDidCatch, which reports it. The flag drops when the
 * parent passes another routeKey or the home button is pressed; a rerender under the same key
 * keeps the card.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react'
import { captureError } from './crashReporter'
import { homePath } from '@core/routing/paths'

export interface AppErrorBoundaryProps {
  /** The navigation key: a new entry forgets the error and shows the content again. */
  routeKey: string
  children: ReactNode
}

interface BoundaryState {
  error: unknown
  /**
   * Kept apart from error because anything can be thrown: after `throw null` the error is null,
   * yet the card must still show.
   */
  failed: boolean
  /**
   * The key of the last render, held in state because the static method below cannot see the
   * previous props.
   */
  routeKey: string
}

function reloadPage(): void {
  window.location.reload()
}

export class AppErrorBoundary extends Component<AppErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, failed: false, routeKey: this.props.routeKey }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error, failed: true }
  }

  /**
   * Also runs in the render that follows a failure. The key is unchanged there, so null leaves the
   * failure in place; going from "a" to "b" clears it before render, and the children are tried
   * again in the same pass.
   */
  static getDerivedStateFromProps(props: AppErrorBoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (props.routeKey === state.routeKey) return null
    return { routeKey: props.routeKey, error: null, failed: false }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    captureError(error, { contexts: { componentStack: info.componentStack ?? '' } })
  }

  private goHome = (): void => {
    this.setState({ error: null, failed: false })
    // A fresh page, not a route change: whatever broke starts over.
    window.location.assign(homePath())
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <div className="flex min-h-dvh items-center justify-center p-6">
        <div role="alert" className="flex max-w-sm flex-col items-center gap-3 rounded-2xl p-6 text-center">
          <div className="text-4xl" aria-hidden="true">
            😕
          </div>
          <h1 className="text-xl font-semibold">Что-то пошло не так</h1>
          <p className="text-sm opacity-70">
            Страница неожиданно сломалась. Мы уже знаем и чиним. Попробуйте перезагрузить или вернуться на главную.
          </p>
          <button
            type="button"
            onClick={reloadPage}
            className="w-full rounded-2xl bg-[var(--primary)] px-4 py-3 font-semibold text-[var(--on-primary)]"
          >
            Перезагрузить
          </button>
          <button type="button" onClick={this.goHome} className="w-full rounded-2xl px-4 py-3 opacity-80">
            На главную
          </button>
        </div>
      </div>
    )
  }
}
