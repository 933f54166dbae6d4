// @ts-nocheck
// Endpoint functions of payment requests (workbench/apply).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getApply = endpoint('GET', 'workbench/apply')
export const addApply = change('POST', 'workbench/apply')
export const getApplyDetail = endpoint('GET', 'workbench/apply/{id}')
export const updateApply = change('PUT', 'workbench/apply/{id}')
export const deleteApply = change('DELETE', 'workbench/apply/{id}/destroy')
export const addApplyApprove = change('POST', 'workbench/apply/{id}/approve')
export const addApplyComplex = change('POST', 'workbench/apply/{id}/complex')
export const applyCount = endpoint('GET', 'workbench/apply/applyCount')
export const getApplyAuditor = endpoint('GET', 'workbench/apply/auditor')
export const getApplyReceipt = endpoint('GET', 'workbench/apply/receipt')
