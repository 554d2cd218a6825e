/*
 * Takes in analytics events and performance samples and answers the app-update endpoints. Both
 * intake routes check the whole body before storing anything, then append to an array in app.state
 * and cut it back to its limit. The update routes are fixed: one returns otaManifest, the other
 * answers 404.
 */
import type { AnalyticsEvent, OtaManifest, PerfSample } from '@core/api/records/telemetry'
import { invalidBody, notFound } from '../http/HttpError'
import type { Router } from '../http/Router'
import type { DevApp } from '../state/DevApp'

/** Received analytics events and samples kept in memory; the oldest go first. */
const keptEvents = 5000
const keptSamples = 500

/**
 * The stand-in publishes no bundle: its manifest is older than any build, so the shell never downloads one.
 * The client installs only a bundle whose SHA-256 the manifest names; this one is the empty file's.
 */
export const otaManifest: OtaManifest & { checksum: string } = {
  version: '0.0.0-dev',
  builtAt: '2000-01-01T00:00:00Z',
  checksum: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
}

export function telemetryRoutes(router: Router, app: DevApp): void {
  router.post('/analytics/events', async (request) => {
    const events = (await request.fields()).objectList('events', { max: 100 }).map((event): AnalyticsEvent => {
      const props = event.raw.props
      // props has to be sent: null or an object passes, while a missing value, an array or a text
      // rejects the whole batch, since nothing is pushed until each event is read.
      if (props !== null && (typeof props !== 'object' || Array.isArray(props))) throw invalidBody()
      return {
        name: event.string('name', { max: 100 }),
        sessionId: event.string('sessionId', { max: 100 }),
        shopId: event.nullableId('shopId') ?? null,
        chainSlug: event.nullableString('chainSlug', { max: 100 }) ?? null,
        props: props as Record<string, unknown> | null,
        at: event.string('at', { max: 40 }),
      }
    })
    app.state.analytics.push(...events)
    // With 4980 kept and 50 new there are 5030, so the 30 oldest are cut from the front; under the
    // limit nothing is cut.
    app.state.analytics.splice(0, Math.max(0, app.state.analytics.length - keptEvents))
    return undefined
  })

  router.post('/perf/sample', async (request) => {
    const body = await request.fields()
    const frames = body.raw.frames
    // Exactly nine whole numbers, zero or more; this check is what makes the number[] cast below
    // hold.
    if (!Array.isArray(frames) || frames.length !== 9 || !frames.every((n) => Number.isSafeInteger(n) && (n as number) >= 0)) {
      throw invalidBody()
    }
    const sample: PerfSample = {
      route: body.string('route', { max: 100 }),
      frames: frames as number[],
      longTasks: body.integer('longTasks', { min: 0 }),
      longMs: body.integer('longMs', { min: 0 }),
      worstFrameMs: body.integer('worstFrameMs', { min: 0 }),
      appVersion: body.nullableString('appVersion', { max: 50 }) ?? null,
      bundleVersion: body.nullableString('bundleVersion', { max: 50 }) ?? null,
    }
    app.state.perfSamples.push(sample)
    app.state.perfSamples.splice(0, Math.max(0, app.state.perfSamples.length - keptSamples))
    return undefined
  })

  router.get('/app-update/mini/manifest', () => otaManifest)
  router.get('/app-update/mini/bundle.zip', () => {
    throw notFound('no bundle')
  })
}
