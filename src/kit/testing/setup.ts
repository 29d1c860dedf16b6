// Test setup: the kit is handed the app's manifest as main.ts hands it (the kit's own tests install
// their fixture app instead), and every dictionary is loaded up front.
import { installKit } from '../manifest'
import { appManifest } from '@/appManifest'
import './loadAllDictionaries'
import { config } from '@vue/test-utils'
import { press } from '../press'

installKit(appManifest)

// the kit's plugin registers its directives in the app; mounts of the tests get them here
config.global.directives = { ...config.global.directives, press }
