// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { RegistryModuleId, withRegistryImported } from './motionFeatureRegistry'

/**
 * Reads the file of the installed package, not a fixture, so a library version that declares the
 * registry differently fails this test, while the build itself would only warn and go on.
 */
const libraryModule = readFileSync(new URL('../../node_modules/motion-dom/dist/es/render/VisualElement.mjs', import.meta.url), 'utf8')

describe('withRegistryImported', () => {
  it('takes the feature registry out of the installed library’s VisualElement module and reads it through the getter', () => {
    const moved = withRegistryImported(libraryModule)
    expect(moved).not.toBeNull()
    const code = moved as string
    expect(code.startsWith(`import { getFeatureDefinitions, setFeatureDefinitions } from ${JSON.stringify(RegistryModuleId)};`)).toBe(true)
    // The getter and setter names do not match this pattern: inside them the word has a capital F
    // and no word boundary before it. Only a bare read of the old variable would.
    expect(code).not.toMatch(/\bfeatureDefinitions\b/)
    expect(code).toMatch(/in getFeatureDefinitions\(\)/)
    // The module still exports the registry for the library's other modules.
    expect(code).toMatch(/export \{[^}]*\bgetFeatureDefinitions\b[^}]*\bsetFeatureDefinitions\b[^}]*\}/)
  })

  // The first two cases fail at the declaration pattern. The third passes it but leaves an
  // assignment in the rest.
  it.each([
    ['a module without the registry', 'export class VisualElement {}'],
    ['a registry written another way', libraryModule.replace('let featureDefinitions = {};', 'var featureDefinitions = {};')],
    ['a registry also written elsewhere', `${libraryModule}\nfeatureDefinitions = {};`],
  ])('leaves %s as it is', (_name, code) => {
    expect(withRegistryImported(code)).toBeNull()
  })
})
