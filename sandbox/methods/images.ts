import { defineMethods, fail, ok } from '../registry.ts'
import { isPicture, keepUpload, MAX_UPLOAD_BYTES } from '../uploads.ts'

defineMethods({
  // the picture comes as the form's "file" part; no token is asked for
  'images.upload': (_params, { state, files }) => {
    const file = files?.find((f) => f.field === 'file')
    if (!file || file.data.length === 0) return fail('请选择图片')
    if (!isPicture(file)) return fail('只能上传图片')
    if (file.data.length > MAX_UPLOAD_BYTES) return fail('图片不能超过5M')
    const name = keepUpload(state.uploads, file)
    const imageId = ++state.lastImageId
    // requests that name pictures by id (after-sale proof) show them by this address
    state.afterSales.imageUrls.set(imageId, '/uploads/' + name)
    return ok({ url: '/uploads/' + name, image_id: imageId }, '上传成功')
  },
})
