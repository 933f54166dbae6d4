// @ts-nocheck
// Document pick with upload progress, download, open and save.
import { upload, download as httpDownload, saveTempFile, readTempFile } from '../http'
import { clickLink } from './dom'
import { serviceError, toServiceError, isServiceError } from './errors'
import { pickFiles } from './media'
import type { FilesService } from './types'

/**
 * Picks and uploads a document, downloads to a temporary path, and opens or saves a temporary file
 * by clicking a link. The http module does the transfers and holds the temporary files. The
 * replaceable backend covers just open and save; picking goes through the media service's backend.
 * A response outside 200 to 299 becomes an error that also carries its statusCode.
 */
export interface FilesBackend {
  open(url: string): void
  save(url: string, name: string): void
}

const real: FilesBackend = {
  open: (url) => clickLink(url, { target: '_blank', rel: 'noopener' }),
  save: (url, name) => clickLink(url, { download: name }),
}

let backend: FilesBackend = real

export function _useFilesBackend(b: FilesBackend | null): void {
  backend = b ?? real
}

/** A name from outside reduced to a bare file name: no folders, no control or reserved characters. */
export function bareFileName(name: unknown, fallback = 'file'): string {
  // The last path part is taken first, then cleaned: "docs/a:b.txt." gives "ab.txt", while "../.."
  // is trimmed to nothing and yields the fallback.
  const last = String(name ?? '')
    .split(/[/\\]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/^[\s.]+|[\s.]+$/g, '')
  return last.slice(0, 200) || fallback
}

function megabytes(bytes: number): string {
  const mb = bytes / 1024 / 1024
  // Whole values print bare and others with two decimals: 10485760 bytes is "10MB", 1572864 is
  // "1.50MB".
  return `${Number.isInteger(mb) ? mb : mb.toFixed(2)}MB`
}

export const files: FilesService = {
  async pickAndUpload(o) {
    if (!o?.url) throw serviceError('invalid', '没有上传地址')
    const [file] = await pickFiles({ accept: o.accept ?? '*/*', multiple: false })
    if (!file) throw serviceError('cancel', 'chooseFile:fail cancel')
    // A missing or zero maxSize means no limit, and a file of exactly maxSize passes.
    if (o.maxSize && file.size > o.maxSize)
      throw serviceError('tooLarge', `文件不能超过${megabytes(o.maxSize)}`)
    const path = saveTempFile(file, file.name)
    let last = -1
    try {
      const res = await upload({
        url: o.url,
        filePath: path,
        name: o.name ?? 'file',
        formData: o.formData,
        header: o.header,
        onProgress: (p) => {
          // Drops a percentage equal to the one before it, so 50, 50, 51 is reported as 50, 51.
          // Starting from -1 lets a first 0 through.
          if (p.progress === last) return
          last = p.progress
          o.onProgress?.(p.progress)
        },
      })
      if (res.statusCode < 200 || res.statusCode >= 300)
        throw { ...serviceError('fail', `上传失败:${res.statusCode}`), statusCode: res.statusCode }
      // Completes the progress for a caller whose last report was below 100, and does so after the
      // status check, so a refused upload is not topped up.
      if (last < 100) o.onProgress?.(100)
      return { statusCode: res.statusCode, data: res.data, file: { name: file.name, size: file.size } }
    } catch (e) {
      // The status error thrown above lands here too and must pass unchanged to keep its
      // statusCode.
      if (isServiceError(e)) throw e
      const f = e as { errMsg?: string; reason?: string }
      throw serviceError(
        f.reason === 'timeout' ? 'timeout' : 'network',
        f.errMsg ? '上传失败：网络错误' : '上传失败',
      )
    }
  },

  async download(url, header) {
    if (!url) throw serviceError('invalid', '没有下载地址')
    let r: { statusCode: number; tempFilePath: string }
    try {
      r = await httpDownload({ url, header })
    } catch {
      throw serviceError('network', '下载失败：网络错误')
    }
    // Checked outside the try, so a bad status is not relabelled as a network failure.
    if (r.statusCode < 200 || r.statusCode >= 300)
      throw { ...serviceError('fail', `下载失败:${r.statusCode}`), statusCode: r.statusCode }
    return { tempFilePath: r.tempFilePath }
  },

  async open(path) {
    if (!path) throw serviceError('invalid', '没有可打开的文件')
    try {
      // The content is not used; the read just proves that the path still leads to a file before
      // the link is clicked.
      await readTempFile(path)
    } catch (e) {
      throw toServiceError(e, '文件不存在', 'invalid')
    }
    backend.open(path)
  },

  async save(path, name) {
    if (!path) throw serviceError('invalid', '没有可保存的文件')
    const savedName = bareFileName(name, 'download')
    try {
      await readTempFile(path)
    } catch (e) {
      throw toServiceError(e, '文件不存在', 'invalid')
    }
    backend.save(path, savedName)
    return { savedName }
  },
}
