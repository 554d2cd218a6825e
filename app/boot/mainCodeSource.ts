// Where the boot page's main module finds the main code: the build marks the main code's preload hint and names on
// it the native shell's start (the bridge core, then the main code).

/** Marks the main code's preload hint on the boot page. */
export const MainCodeAttribute = 'data-main-code'
/** On the same hint: the chunk that starts the main code in the native shell. */
export const ShellStartAttribute = 'data-main-code-in-shell'

/** The script to start for this host, or null when the page names none (the dev server serves the modules as they are). */
export function mainCodeSource(doc: Document, nativeShell: boolean): string | null {
  const hint = doc.querySelector(`link[rel="modulepreload"][${MainCodeAttribute}]`)
  const source = hint?.getAttribute(nativeShell ? ShellStartAttribute : 'href')
  return source ? source : null
}
