// @ts-nocheck
export function selfSignedCert(): { key: Buffer; cert: Buffer }
