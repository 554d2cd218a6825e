// The main module of the boot page.

import { createSharedState } from '@app/boot/createSharedState'
import { runBootSteps } from '@app/boot/runBootSteps'
import '@core/styles/app.css'

createSharedState()
runBootSteps()
