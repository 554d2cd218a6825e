// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { figuresOf, type Lhr } from './lighthouseRun'

/**
 * One audit as the report holds it. The title is the same for all, so expected entries differ by
 * category and id.
 */
const audit = (score: number | null, details?: unknown, scoreDisplayMode = 'binary') => ({ score, scoreDisplayMode, title: 'title', details })

/**
 * Every audit passed in is listed under accessibility and none under best-practices, so a failure
 * is reported exactly once.
 */
const lhr = (audits: Lhr['audits']): Lhr => ({
  categories: {
    accessibility: { score: 0.96, auditRefs: Object.keys(audits).map((id) => ({ id })) },
    'best-practices': { score: 1, auditRefs: [] },
  },
  audits,
})

describe('figuresOf', () => {
  it('records the elements of each failed audit, and nothing for passed or informative ones', () => {
    // One audit for each outcome: a score of 0 fails, 1 passes, null has no verdict, and the last
    // one scores 0 but is left out for its informative mode.
    const figures = figuresOf(
      lhr({
        'color-contrast': audit(0, { items: [{ node: { selector: 'nav > button', snippet: '<button>', nodeLabel: 'Меню', explanation: 'low' } }] }),
        'image-alt': audit(1, { items: [{ node: { selector: 'img' } }] }),
        'tab-order': audit(null, undefined, 'manual'),
        'aria-hint': audit(0, { items: [] }, 'informative'),
      }),
    )
    expect(figures.failed).toEqual(['accessibility: title'])
    expect(figures.failedDetails).toEqual([
      {
        id: 'color-contrast',
        category: 'accessibility',
        title: 'title',
        elements: [{ selector: 'nav > button', snippet: '<button>', label: 'Меню', explanation: 'low' }],
      },
    ])
  })

  // The audit still counts as failed in each case; only its element list is empty. The values stop
  // at different checks: no details at all, no items, items that are not an array, and entries
  // without a node object.
  it.each([undefined, null, 'garbage', { items: 'no' }, { items: [null, 3, { node: 'x' }] }])('reads odd details (%o) as no elements', (details) => {
    expect(figuresOf(lhr({ 'color-contrast': audit(0, details) })).failedDetails[0]?.elements).toEqual([])
  })

  it('keeps only the text fields of a node', () => {
    // A score of 0.5 is a failure too, as anything below 1 is. Fields of another type, and the
    // missing explanation, become empty strings.
    const details = { items: [{ node: { selector: 7, snippet: '<a>', nodeLabel: null } }] }
    expect(figuresOf(lhr({ x: audit(0.5, details) })).failedDetails[0]?.elements).toEqual([
      { selector: '', snippet: '<a>', label: '', explanation: '' },
    ])
  })
})
