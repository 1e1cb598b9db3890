/** The ten marker pictures of the object maps, numbered 1-10; another number has none (""). */
const markerImages = import.meta.glob<string>('./mark_*.png', { eager: true, import: 'default' })

export const MARKER_IMAGE_COUNT = 10

export const markerImage = (n: number): string => markerImages[`./mark_${n}.png`] ?? ''
