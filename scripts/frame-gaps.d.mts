/**
 * Types a function that reduces a list of gaps to one number.
 */
export function longestFrame(gaps: number[]): number
