// @ts-nocheck
// Medal pictures of the first three rows of a ranking.
const MEDALS = ['/static/champion.png', '/static/runner-up.png', '/static/bronze.png']

export const medalOf = (index: number): string | undefined => MEDALS[index]
