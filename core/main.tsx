// The main module of the boot page.

import { createSharedState } from '@core/boot/createSharedState'
import { runBootSteps } from '@core/boot/runBootSteps'
import './styles/app.css'

createSharedState()
runBootSteps()
