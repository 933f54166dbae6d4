// @ts-nocheck
// Attachments of a knowledge document: picked and uploaded to the object store,
// and opened from the detail (downloaded, shown, then kept under their bare name).
import { feedback, files } from '@/platform'
import config from '@/config'
import { bToast } from '@/utils/common'
import { REGION_HOSTS } from '@/utils/qiniu'
import type { RecordId } from '@/api/types'

export interface Annex {
  id?: RecordId
  url?: string
  title?: string
  size?: string
}

export const ANNEX_MAX = 10
export const ANNEX_LIMIT = 20 * 1024 * 1024

/** Megabytes with two decimals: 512 × 1024 bytes read "0.50MB". */
export function sizeText(bytes: number): string {
  return ((Number(bytes) || 0) / 1024 / 1024).toFixed(2) + 'MB'
}

/**
 * Lets the user pick a file and uploads it under "努力上传中..."; the new
 * attachment, or null when nothing was added (the user was told why).
 */
export async function pickAnnex(token: string): Promise<Annex | null> {
  let shown = false
  try {
    const res = await files.pickAndUpload({
      url: REGION_HOSTS.ECN,
      name: 'file',
      formData: { token },
      maxSize: ANNEX_LIMIT,
      onProgress: (p) => {
        if (!shown) feedback.showLoading({ title: '努力上传中...', mask: true })
        shown = true
        if (p >= 100) feedback.hideLoading()
      },
    })
    feedback.hideLoading()
    const key = (JSON.parse(res.data) as { key?: unknown } | null)?.key
    if (res.statusCode !== 200 || typeof key !== 'string' || !key) throw new Error('no key in the reply')
    bToast('上传成功')
    return { url: config.STATIC_SERVE + key, title: res.file.name, size: sizeText(res.file.size) }
  } catch (e) {
    feedback.hideLoading()
    const reason = (e as { reason?: string })?.reason
    if (reason === 'cancel') return null
    if (reason === 'tooLarge') bToast('单个附件不超过20M')
    else {
      console.log('[knowledge] attachment failed', e)
      bToast('上传失败')
    }
    return null
  }
}

/** Opens an attachment in the phone's viewer, then keeps a copy under its bare title. */
export async function openAnnex(a: Annex): Promise<void> {
  if (!a.url) return
  feedback.showLoading({ title: '加载中...' })
  try {
    const { tempFilePath } = await files.download(a.url)
    feedback.hideLoading()
    await files.open(tempFilePath)
    const again = await files.download(a.url)
    await files.save(again.tempFilePath, a.title || '附件')
  } catch (e) {
    console.log('[knowledge] attachment download failed', e)
    feedback.hideLoading()
    bToast('下载失败')
  }
}
