import { CancelledError } from '../unavailable'

export interface PickOptions {
  accept: string
  multiple?: boolean
  /** "environment": the main camera, where the browser offers one. */
  capture?: 'environment' | 'user'
}

/**
 * The browser's camera and gallery: a file input. Resolves with the chosen files, rejects
 * with `CancelledError` when the chooser is closed without a choice (browsers that do not
 * say so leave the promise pending, which is the same for the user: nothing happens).
 */
export function pickFiles(options: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple ?? false
    if (options.capture) input.setAttribute('capture', options.capture)
    input.style.display = 'none'
    const done = (): void => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length > 0) resolve(files)
      else reject(new CancelledError('picker'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new CancelledError('picker'))
    })
    document.body.appendChild(input)
    input.click()
  })
}
