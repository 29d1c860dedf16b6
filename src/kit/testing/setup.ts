// Test setup: the kit is handed the app's manifest as main.ts hands it (the kit's own tests install
// their fixture app instead), and every dictionary is loaded up front.
import { installKit } from '../manifest'
import { appManifest } from '@/appManifest'
import './loadAllDictionaries'

installKit(appManifest)
