// Endpoint functions of quotations (workbench/Contract).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

/**
 * The list is read by POST, so its data travels as a JSON body; sourceList below is a GET and
 * takes its data as the query.
 */
export const getQuotation = endpoint('POST', 'workbench/Contract/index')
export const addQuotation = endpoint('POST', 'workbench/Contract/store')
export const getQuotationDetail = endpoint('GET', 'workbench/Contract/detail/{id}')
export const editQuotation = endpoint('POST', 'workbench/Contract/update/{id}')
/**
 * Sent as GET, where quotationApi's sales order counterpart uses DELETE; data given here or to the
 * four calls below goes into the query.
 */
export const delQuotation = endpoint('GET', 'workbench/Contract/delete/{id}')
export const redrushQuotation = endpoint('GET', 'workbench/Contract/redrush/{id}')
export const completeQuotation = endpoint('GET', 'workbench/Contract/complete/{id}')
export const enable = endpoint('GET', 'workbench/Contract/enable/{id}')
export const copyContract = endpoint('GET', 'workbench/Contract/copyContract/{id}')
export const productSale = endpoint('GET', 'workbench/Contract/productSale/{id}')
export const sourceList = endpoint('GET', 'workbench/Contract/sourceList')
