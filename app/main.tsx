// The main module of the boot page: start-up's first requests, then the main code. The native shell needs its bridge
// core, evaluated before the first store; the web never loads it, and the boot page preloads the web's main code.

import '@app/boot/startup'
import { isNativeShell } from '@core/bridges/host'
import { mainCodeSource } from '@app/boot/mainCodeSource'
import '@core/styles/app.css'

const native = isNativeShell()
const source = mainCodeSource(document, native)
if (source) {
  // A script element rather than an import: the page's load event waits until it has run, as it waited for the main
  // module before; font preloads made after that event are not matched to the stylesheet's fetches of the same faces.
  const script = document.createElement('script')
  script.type = 'module'
  script.src = source
  document.head.append(script)
} else if (import.meta.env.DEV) {
  // The dev server and the unit tests: no built page, the modules as they are.
  void (native ? import('@app/boot/runAppInShell') : import('@app/boot/runApp'))
}
