// The main code: start-up's phase 1 (the shared state) and phase 2 (the boot steps), run without a yield.

import '@app/boot/fetchFirstViewFonts'
import { createSharedState } from '@app/boot/createSharedState'
import { runBootSteps } from '@app/boot/runBootSteps'

createSharedState()
runBootSteps()
