export { default as ChipButton } from './ChipButton.vue'
