import { afterEach, describe, expect, it } from 'vitest'
import { appScrollElement, scrollParent } from './appScroll'

afterEach(() => {
  document.body.innerHTML = ''
})

const build = (html: string) => {
  document.body.innerHTML = html
  return (id: string) => document.getElementById(id)
}

describe('scrollParent', () => {
  it('finds the nearest vertically scrolling ancestor, starting at the parent', () => {
    const byId = build(`
      <div id="outer" style="overflow-y: scroll">
        <div id="middle" style="overflow-y: auto">
          <div id="plain"><span id="leaf" style="overflow-y: auto"></span></div>
        </div>
      </div>`)
    expect(scrollParent(byId('leaf'))).toBe(byId('middle'))
    expect(scrollParent(byId('middle'))).toBe(byId('outer'))
  })

  it('ignores hidden overflow and answers null without a scrolling ancestor', () => {
    const byId = build(`<div style="overflow-y: hidden"><span id="leaf"></span></div>`)
    expect(scrollParent(byId('leaf'))).toBeNull()
    expect(scrollParent(null)).toBeNull()
  })
})

describe('appScrollElement', () => {
  it('is the element "app-scroll", or null', () => {
    expect(appScrollElement()).toBeNull()
    const byId = build(`<div id="app-scroll"></div>`)
    expect(appScrollElement()).toBe(byId('app-scroll'))
  })
})
