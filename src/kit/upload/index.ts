// The photo-upload control and its rules:
//   import { photoUpload } from '@/kit/upload'   components: { photoUpload }
import photoUpload from './PhotoUpload.vue'

export { photoUpload }
export { refusalOf, sortSelection, uploadPhotos, storedBy, type PhotoLimits, type PhotoRefused, type PhotoResult, type UploadTarget } from './photoUpload'
