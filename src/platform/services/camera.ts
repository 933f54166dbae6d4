// The camera barcode reader on @zxing/browser, shared by the full-screen
// scanner and the in-page barcode view.
import { serviceError, toServiceError } from './errors'
import type { ScanResult, ServiceError } from './types'

export interface CameraReader {
  stop(): void
}

export function hasCamera(): boolean {
  return !!(globalThis.navigator as Navigator | undefined)?.mediaDevices?.getUserMedia
}

/** Starts the back camera into `video`; every decoded code goes to `onCode`. */
export async function startCameraReader(
  video: HTMLVideoElement,
  onCode: (r: ScanResult) => void,
): Promise<CameraReader> {
  if (!hasCamera()) throw serviceError('unavailable', '没有可用的相机')
  const { BrowserMultiFormatReader, BarcodeFormat } = await import('@zxing/browser')
  const reader = new BrowserMultiFormatReader(undefined, { delayBetweenScanAttempts: 150 })
  try {
    const controls = await reader.decodeFromConstraints(
      { video: { facingMode: 'environment' }, audio: false },
      video,
      (result) => {
        if (!result) return
        onCode({
          result: result.getText(),
          scanType: String(BarcodeFormat[result.getBarcodeFormat()] ?? 'UNKNOWN'),
        })
      },
    )
    return { stop: () => controls.stop() }
  } catch (e) {
    throw toServiceError(e, '打开相机失败')
  }
}

export function cameraMessage(e: ServiceError): string {
  if (e.reason === 'denied') return '未获得相机权限，请手动输入'
  if (e.reason === 'unavailable') return '没有可用的相机，请手动输入'
  return `${e.errMsg}，请手动输入`
}
