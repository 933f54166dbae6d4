// @ts-nocheck
// What the detail pages of delivery notes, receipts and advance receipts ask
// with, beside the detail core.

/** The red confirm button of the detail pages' questions. */
export const DANGER = '#f5222d'
