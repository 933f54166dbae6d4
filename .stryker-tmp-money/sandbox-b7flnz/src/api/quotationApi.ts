// @ts-nocheck
// Endpoint functions of quotations (workbench/Contract).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

/**
 * A read sent as POST, so `data` travels as a JSON body instead of a query string.
 */
export const getQuotation = endpoint('POST', 'workbench/Contract/index')
export const addQuotation = change('POST', 'workbench/Contract/store')
export const getQuotationDetail = endpoint('GET', 'workbench/Contract/detail/{id}')
export const editQuotation = change('POST', 'workbench/Contract/update/{id}')
/**
 * This and the later `change` calls go out as GET, so the wrapper, not the HTTP method, marks them
 * as changes; their `data` travels in the query.
 */
export const delQuotation = change('GET', 'workbench/Contract/delete/{id}')
export const redrushQuotation = change('GET', 'workbench/Contract/redrush/{id}')
export const completeQuotation = change('GET', 'workbench/Contract/complete/{id}')
export const enable = change('GET', 'workbench/Contract/enable/{id}')
export const copyContract = change('GET', 'workbench/Contract/copyContract/{id}')
export const productSale = change('GET', 'workbench/Contract/productSale/{id}')
/**
 * Back to a plain `endpoint`: the path has no `{id}` to fill.
 */
export const sourceList = endpoint('GET', 'workbench/Contract/sourceList')
