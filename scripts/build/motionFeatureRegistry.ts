import type { Plugin } from 'vite'

// The animation library keeps its feature registry (set by `LazyMotion` as the features load, read by every animated
// element) in the module of its VisualElement class. A bundle splits by module, so the light component, which only
// needs the registry, took the whole class and the animation engine behind it into the main chunk, though only the
// lazily loaded features use them. This build step moves the registry into a module of its own.

/** The module of the library whose registry moves out. */
export const VisualElementModule = /[\\/]motion-dom[\\/]dist[\\/]es[\\/]render[\\/]VisualElement\.mjs$/

export const RegistryModuleId = '\0tavio:motion-feature-registry'

/** The registry itself, as the library declares it. */
export const RegistrySource = `let featureDefinitions = {};
export function setFeatureDefinitions(definitions) {
  featureDefinitions = definitions;
}
export function getFeatureDefinitions() {
  return featureDefinitions;
}
`

const declaration =
  /let featureDefinitions = \{\};[\s\S]*?function setFeatureDefinitions\(definitions\) \{\s*featureDefinitions = definitions;\s*\}[\s\S]*?function getFeatureDefinitions\(\) \{\s*return featureDefinitions;\s*\}/
const reads = /\bfeatureDefinitions\b(?!\s*=)/g

/**
 * The VisualElement module with its registry imported instead of declared, and its reads going through the getter;
 * null when the module no longer has the shape this step knows (the bundle then stays as the library made it).
 */
export function withRegistryImported(code: string): string | null {
  const match = declaration.exec(code)
  if (!match) return null
  const rest = code.slice(0, match.index) + code.slice(match.index + match[0].length)
  if (/\bfeatureDefinitions\s*=/.test(rest)) return null
  const body = rest.replace(reads, 'getFeatureDefinitions()')
  return `import { getFeatureDefinitions, setFeatureDefinitions } from ${JSON.stringify(RegistryModuleId)};\n${body}`
}

export const motionFeatureRegistryPlugin = (): Plugin => ({
  name: 'tavio:motion-feature-registry',
  resolveId: (id) => (id === RegistryModuleId ? id : null),
  load: (id) => (id === RegistryModuleId ? RegistrySource : null),
  transform(code, id) {
    if (!VisualElementModule.test(id)) return null
    const moved = withRegistryImported(code)
    if (moved === null) {
      this.warn('the animation library changed its VisualElement module: its feature registry stays in the main chunk')
      return null
    }
    return { code: moved, map: null }
  },
})
