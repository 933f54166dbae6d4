// @ts-nocheck
// The camera barcode reader on @zxing/browser, shared by the full-screen
// scanner and the in-page barcode view.
import { serviceError, toServiceError } from './errors'
import type { DecodeHintType } from '@zxing/library'
import type { ScanResult, ServiceError } from './types'

export interface CameraReader {
  stop(): void
  /** Switches the torch; absent where the camera has none. */
  switchTorch?(on: boolean): Promise<void>
}

export function hasCamera(): boolean {
  return !!(globalThis.navigator as Navigator | undefined)?.mediaDevices?.getUserMedia
}

/** Starts the back camera into `video`; every decoded code goes to `onCode`. `formats`: format names to read. */
export async function startCameraReader(
  video: HTMLVideoElement,
  onCode: (r: ScanResult) => void,
  formats?: readonly string[],
): Promise<CameraReader> {
  if (!hasCamera()) throw serviceError('unavailable', '没有可用的相机')
  // The reader library is the browser reader's own peer: its hints narrow the formats.
  const [{ BrowserMultiFormatReader, BarcodeFormat }, { DecodeHintType: Hint }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ])
  let hints: Map<DecodeHintType, unknown> | undefined
  if (formats?.length) {
    const byName = BarcodeFormat as unknown as Record<string, number | undefined>
    const known = formats.map((f) => byName[f]).filter((n): n is number => typeof n === 'number')
    hints = new Map([[Hint.POSSIBLE_FORMATS, known]])
  }
  const reader = new BrowserMultiFormatReader(hints, { delayBetweenScanAttempts: 150 })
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
    const torch = controls.switchTorch
    return { stop: () => controls.stop(), switchTorch: torch ? (on) => torch.call(controls, on) : undefined }
  } catch (e) {
    throw toServiceError(e, '打开相机失败')
  }
}

export function cameraMessage(e: ServiceError): string {
  if (e.reason === 'denied') return '未获得相机权限，请手动输入'
  if (e.reason === 'unavailable') return '没有可用的相机，请手动输入'
  return `${e.errMsg}，请手动输入`
}
