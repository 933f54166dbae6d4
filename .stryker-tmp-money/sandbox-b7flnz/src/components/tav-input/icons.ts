// @ts-nocheck
// Names of the app's icons, drawn with the icon font that Vant ships.
const ICONS: Record<string, string> = {
  arrowright: 'arrow',
  search: 'search',
  scan: 'scan',
  edit: 'edit',
  phone: 'phone-o',
  location: 'location-o',
  mic: 'audio',
  clear: 'clear',
}

export function iconName(name: string): string {
  return ICONS[name] ?? name
}
