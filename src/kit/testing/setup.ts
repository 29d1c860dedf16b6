// Test setup: the kit is handed the app's manifest as main.ts hands it (the kit's own tests install
// their fixture app instead), and every dictionary is loaded up front, as if the user had chosen
// each language once.
import { installKit } from '../manifest'
import { appManifest } from '@/appManifest'
import { loadDictionary } from '@/lang/loadDictionary'

installKit(appManifest)

await Promise.all([loadDictionary('en-us'), loadDictionary('ja-jp')])
