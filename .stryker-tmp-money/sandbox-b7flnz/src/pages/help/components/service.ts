// @ts-nocheck
// The customer-service line shown in the help centre, set when the app is built.
const env = import.meta.env as { VITE_SERVICE_PHONE?: string }

export const SERVICE_PHONE = env.VITE_SERVICE_PHONE?.trim() || '400-800-8899'
export const SERVICE_HOURS = '服务时间：周一到周五9:00-18:00'
