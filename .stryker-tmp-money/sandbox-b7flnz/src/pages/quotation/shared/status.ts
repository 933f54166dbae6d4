// @ts-nocheck
// The three states of a quotation: text and colour.
export const STATUS: Record<string, { text: string; color: string }> = {
  1: { text: '未完成', color: '#F7B500' },
  2: { text: '已完成', color: '#2D8CF0' },
  3: { text: '已作废', color: '#D4D4D4' },
}

export const statusOf = (s: unknown): { text: string; color: string } =>
  STATUS[String(s ?? '')] ?? { text: '', color: '' }
