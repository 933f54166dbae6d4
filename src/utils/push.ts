// Push client id of this installation ("" until the push service assigns one).
export function getClientId(): string {
  return ''
}
