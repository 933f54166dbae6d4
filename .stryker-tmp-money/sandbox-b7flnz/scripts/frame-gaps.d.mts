// @ts-nocheck
export function longestFrame(gaps: number[]): number
