// The app's icons: `vicon` glyph names, code points and Vant names, drawn by KitIcon.
export { default as KitIcon } from './KitIcon.vue'
export { icons, resolveIcon, type IconDrawing } from './iconTable'
