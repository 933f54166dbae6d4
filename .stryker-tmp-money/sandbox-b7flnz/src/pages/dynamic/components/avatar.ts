// @ts-nocheck
// A staff picture, or the default one when the server has none.
import { assetUrl } from '@/platform'
import defaultAvatar from '../images/avatar.svg'

export function avatarUrl(src: unknown): string {
  return typeof src === 'string' && src.trim() ? assetUrl(src.trim()) : defaultAvatar
}
