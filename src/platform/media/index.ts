import { createPort } from '../port'

export interface ChosenImage {
  /** a local address of the picked file */
  path: string
  file: Blob
  name: string
}

export interface MediaPort {
  /** resolves with an empty list when the user cancels */
  chooseImages(count: number): Promise<ChosenImage[]>
  previewImages(urls: string[], current: number): void
}

const browserMedia: MediaPort = {
  chooseImages(count) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      input.style.display = 'none'
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, count)
        input.remove()
        resolve(files.map((file) => ({ path: URL.createObjectURL(file), file, name: file.name })))
      })
      input.addEventListener('cancel', () => {
        input.remove()
        resolve([])
      })
      document.body.appendChild(input)
      input.click()
    })
  },
  previewImages(urls, current) {
    void import('./preview').then((m) => m.preview(urls, current))
  },
}

export const mediaPort = createPort<MediaPort>(browserMedia)

// the phone framework's default number of pictures per pick
export const DEFAULT_IMAGE_COUNT = 9

export const chooseImages = (count = DEFAULT_IMAGE_COUNT) => mediaPort.impl.chooseImages(count)
export const previewImages = (urls: string[], current = 0) => mediaPort.impl.previewImages(urls, current)
