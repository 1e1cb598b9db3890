import { estimatedMegabytes, qualityFor, SIGNATURE_TYPE } from './padPicture'

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('signature picture unreadable'))
    image.src = src
  })
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('signature not encoded'))), SIGNATURE_TYPE)
  })
}

/**
 * The pad's drawing as the file to save: encoded at the quality its size allows, then turned
 * a quarter counter-clockwise (the drawing's top edge becomes the left edge), since the pad
 * is held upright while the signature is written across it.
 */
export async function signaturePicture(canvas: HTMLCanvasElement): Promise<Blob> {
  const quality = qualityFor(estimatedMegabytes(canvas.toDataURL(SIGNATURE_TYPE)))
  const image = await loadImage(canvas.toDataURL(SIGNATURE_TYPE, quality))
  const turned = document.createElement('canvas')
  turned.width = image.height
  turned.height = image.width
  const context = turned.getContext('2d')
  if (!context) throw new Error('no drawing context')
  context.translate(0, image.width)
  context.rotate(-Math.PI / 2)
  context.drawImage(image, 0, 0)
  return toBlob(turned)
}

/** The pad's drawing as a JPEG data address, at the quality its size at the default quality allows. */
export function signatureDataUrl(canvas: HTMLCanvasElement): string {
  return canvas.toDataURL(SIGNATURE_TYPE, qualityFor(estimatedMegabytes(canvas.toDataURL(SIGNATURE_TYPE))))
}
