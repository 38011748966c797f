// Vant's picture viewer with its style, loaded by previewImage on its first call.
export { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style/index'
