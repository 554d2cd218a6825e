/*
 * Turns the summary and showcase into rule rows through `programRuleRows` and lays them out in a
 * divided card. The rows get no `onTap`, so they render as plain blocks and not as buttons.
 */
import type { LoyaltySummary, ProgramShowcase } from '@core/api/records/loyalty'
import { CardList } from '@loyalty/v2/bonuses/CardList'
import { programRuleRows } from './programRules'
import { RuleRow } from './RuleRow'

export interface ProgramRulesCardProps {
  summary: LoyaltySummary
  showcase: ProgramShowcase | null
  pos: boolean
  label: string
}

/** How the programme earns, spends, levels up and expires, one rule a row. */
export function ProgramRulesCard({ summary, showcase, pos, label }: ProgramRulesCardProps) {
  return (
    <CardList>
      {programRuleRows(summary, showcase, pos, label).map((row) => (
        <RuleRow key={row.key} icon={row.icon} title={row.title} sub={row.sub} progress={row.progress} />
      ))}
    </CardList>
  )
}
