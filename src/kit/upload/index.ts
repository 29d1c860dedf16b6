// The photo-upload control and its rules:
//   import { photoUpload } from '@/kit/upload'   components: { photoUpload }
import photoUpload from './PhotoUpload.vue'

export { photoUpload }
export { refusalOf, uploadPhotos, storedBy, type PhotoLimits, type PhotoResult, type UploadTarget } from './photoUpload'
