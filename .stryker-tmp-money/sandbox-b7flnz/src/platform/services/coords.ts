// @ts-nocheck
// WGS-84 <-> GCJ-02 (the offset coordinate system of Chinese maps).
const A = 6378245
const EE = 0.006693421622965943
const PI = 3.141592653589793

function transformlat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
  return r
}

function transformlng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  return r
}

function offsets(lng: number, lat: number): [number, number] {
  // Both polynomials work on degrees relative to longitude 105, latitude 35, and give lengths that
  // are turned back into degrees below.
  let dLat = transformlat(lng - 105, lat - 35)
  let dLng = transformlng(lng - 105, lat - 35)
  const rad = (lat / 180) * PI
  const m = 1 - EE * Math.sin(rad) * Math.sin(rad)
  const s = Math.sqrt(m)
  // Divides by the ellipsoid's north-south radius of curvature at this latitude, turning the
  // length into degrees.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (m * s)) * PI)
  // Meridians draw together away from the equator: at latitude 60 the cosine is 0.5, so the same
  // length spans about twice the degrees.
  dLng = (dLng * 180) / ((A / s) * Math.cos(rad) * PI)
  return [dLng, dLat]
}

/** (lng, lat) WGS-84 to GCJ-02. Every point is shifted, in China or not. */
export function wgs84togcj02(lng: number, lat: number): [number, number] {
  const [dLng, dLat] = offsets(lng, lat)
  return [lng + dLng, lat + dLat]
}

/** (lng, lat) GCJ-02 to WGS-84, one step. */
export function gcj02towgs84(lng: number, lat: number): [number, number] {
  // The offset is taken at the shifted point, since the original is unknown, so a round trip comes
  // back close but not exact.
  const [dLng, dLat] = offsets(lng, lat)
  return [lng - dLng, lat - dLat]
}
