/*
 * Lists the stages of an order as a vertical track of circles joined by lines. `orderStepStates`
 * turns the status into one state per position, and the list pairs those with `OrderStepsV2` by
 * index, so both must keep the same order.
 */
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { IconStrokes } from '@ui/kit/SizeTokens'
import { orderStepStates, OrderStepsV2 } from './orderStepsV2'

/** The three steps of a paid order with their hints; done ones ticked, the current one numbered and strong. */
export function OrderStepsCard({ status }: { status: string }) {
  const states = orderStepStates(status)
  return (
    <section className="rounded-[20px] p-4" style={{ background: kitColors.surface }}>
      <ol aria-label="Этапы заказа" className="flex flex-col">
        {OrderStepsV2.map((step, index) => {
          // A position without a state counts as not reached, so it is drawn faint rather than
          // failing.
          const state = states[index] ?? 'later'
          // Done and current steps share the strong colours; the tick and `aria-current` tell them
          // apart.
          const strong = state !== 'later'
          // The last step has no line below it and no bottom padding. With done, current, later,
          // the circles show a tick, 2 and 3; the first line is dark and the second pale, since a
          // line darkens only once the step above it is done.
          const last = index === OrderStepsV2.length - 1
          return (
            <li key={step.status} aria-current={state === 'current' ? 'step' : undefined} className="flex gap-3">
              <div className="flex flex-col items-center">
                <span
                  className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-[13px] font-bold"
                  style={
                    strong ? { background: kitColors.primary, color: kitColors.onPrimary } : { background: kitColors.sunken, color: kitColors.faint }
                  }
                >
                  {state === 'done' ? <Icon name="check" size={15} strokeWidth={IconStrokes.bold} /> : index + 1}
                </span>
                {!last && (
                  <span
                    aria-hidden="true"
                    className="my-1 w-0.5 flex-1 rounded-full"
                    style={{ minHeight: 14, background: state === 'done' ? kitColors.ink : kitColors.sunken }}
                  />
                )}
              </div>
              <div className={last ? 'pt-0.5' : 'pb-3 pt-0.5'} style={{ color: strong ? kitColors.ink : kitColors.faint }}>
                <p className="text-[15px] font-semibold leading-tight">{step.label}</p>
                <p className="mt-0.5 text-[13px]" style={{ color: strong ? kitColors.muted : kitColors.faint }}>
                  {step.hint}
                </p>
              </div>
            </li>
          )
        })}
      </ol>
    </section>
  )
}
