// The main module's first import: evaluated as soon as the code has arrived, before the rest of it runs.
import { fetchFirstViewFonts } from '@core/startup/firstViewFonts'

fetchFirstViewFonts()
