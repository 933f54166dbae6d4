// @ts-nocheck
// Endpoint functions of every resource that has no module of its own.
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'
// The calls of the first screen live apart, so that the entry does not carry every other endpoint.
export {
  getStaffs,
  getAdminInfo,
  getAuth,
  getMenu,
  loginRecord,
  logout,
  config,
  myRemind,
  getVersion,
} from './session'
import type { PagedList } from './types'
import type {
  CategoryNode,
  CommissionPage,
  CommodityLookup,
  CreatedReply,
  Customer,
  CustomerRow,
  DistanceReply,
  FaqPage,
  GeocodeReply,
  NameCheckReply,
  NotifyMessage,
  OtherInfoLists,
  PendingCounts,
  PriceTier,
  Product,
  ProductRow,
  SalarySheetReply,
  SchemeReply,
  StaffEntry,
  TitledEntry,
  TodoItem,
  WorkbenchCounts,
} from './models'

// Sign-in and passwords
export const getGeocoder = endpoint<GeocodeReply>('GET', 'auth/getAddr')
export const recoverPassword = change('POST', 'auth/recover_password')
export const resetPassword = change('POST', 'auth/reset_password')
export const smsSend = change('POST', 'sms/send')
/**
 * Both SMS calls are POST, but this one passes `change: false`, so it falls outside the rule that
 * holds back an identical change still under way. The kind has to be chosen by hand; the method
 * does not give it.
 */
export const smsVerify = endpoint('POST', 'sms/verify')

// Staff, company tables and workbench layout
export const getAdminList = endpoint('GET', 'admin')
/**
 * `getAdminDetail({}, 7)` requests admin/7. Without an id the path is built from String(undefined)
 * and becomes admin/undefined, so callers have to pass one. Fixed paths such as admin/education
 * have the same shape, and an id of 'education' would request that list instead.
 */
export const getAdminDetail = endpoint('GET', 'admin/{id}')
/**
 * This path has no {id}, so a second argument is dropped without an error; anything that names the
 * record has to be in the body.
 */
export const updateAdmin = change('POST', 'admin/update')
export const getAdminEducation = endpoint('GET', 'admin/education')
export const getPositions = endpoint('GET', 'admin/positions')
export const getQuarters = endpoint('GET', 'admin/quarters')
export const getDepartments = endpoint('GET', 'admin/departments')
/**
 * The type argument only tells the compiler what to expect in the reply's data. `make` returns the
 * promise as it is and checks nothing at run time.
 */
export const getAdmin = endpoint<StaffEntry[]>('GET', 'admin/search')
export const broadSet = endpoint('GET', 'admin/broadSet')
export const expenseCount = endpoint('GET', 'admin/expenseCount')
/**
 * The field may be absent as well as null, so test with `== null` or a fallback rather than
 * against one of the two.
 */
export const paymentCode = endpoint<{ payment_code?: string | null }>('GET', 'admin/paymentCode')
export const getWorkbench = endpoint('GET', 'admin/workbench')
/**
 * The data can be null even on a successful reply, so callers must test it before they read a
 * count.
 */
export const getWorkbenchCount = endpoint<WorkbenchCounts | null>('GET', 'admin/workbenchCount')
export const adminSave = change('POST', 'admin/save')
/**
 * A change sent as GET: its data travels in the query, and it must not be called as if it were a
 * harmless read, for instance to refresh a page.
 */
export const reset = change('GET', 'admin/reset')
export const setGroupName = change('POST', 'admin/groupName')

// Configuration
export const adminConfit = endpoint('POST', 'adminConfit')
export const setAdminConfig = change('POST', 'setAdminConfig')

// Messages and notices
export const getNotify = endpoint<NotifyMessage[]>('GET', 'msg/notify')
export const removeNotify = change('POST', 'msg/removeNotify')
/**
 * The path goes out letter for letter. Changing the capitals to match the neighbours would request
 * a different URL, since URL paths are case-sensitive.
 */
export const clearNotify = change('POST', 'msg/ClearNews')
export const getSystemNotifies = endpoint('GET', 'msg/systemNotifies')
/**
 * Data `{ id: 5 }` becomes msg/show?id=5, while 5 given as the second argument is ignored because
 * the path has no {id}.
 */
export const getSystemNotifiesDetail = endpoint('GET', 'msg/show')
/**
 * Marked as a change although it is a GET, so it belongs inside the action runner and not among
 * the reads that load a page.
 */
export const readAllNotifies = change('GET', 'msg/readAll')
export const getMsgTodoList = endpoint<TodoItem[]>('GET', 'msg/todoList')
export const getMsgPending = endpoint<PendingCounts>('GET', 'msg/pending')

// Personal centre
export const getFaq = endpoint<FaqPage>('GET', 'my/faq')
export const addFeedback = change('POST', 'my/feedback')
export const balance = endpoint('GET', 'center/PersonalCenter/balance')
export const getCommission = endpoint<SalarySheetReply>('GET', 'center/PersonalCenter/commissionDetail')
export const getCommissionList = endpoint<CommissionPage>('GET', 'center/PersonalCenter/commissionList')
export const recenueList = endpoint('GET', 'center/PersonalCenter/recenueList')
export const getPerformanceDetail = endpoint('GET', 'center/PersonalCenter/performanceDetail')
/**
 * A null reply is part of the declared type, so the absence of a scheme is a normal case to handle
 * and not a failed call.
 */
export const getSalarySet = endpoint<SchemeReply | null>('GET', 'center/PersonalCenter/salarySet')
export const reach = endpoint('GET', 'statistics/Report/reach')

// Uploads
export const qiniuToken = endpoint<string>('POST', 'tools/qiNiu/upToken')
export const delFile = change('POST', 'tools/qiNiu/destroy')

// Staff activity
export const getDynamicsStaff = endpoint('GET', 'workbench/dynamics/staff')
/**
 * Same method, path and kind as getDynamicsStaff, so with equal data the two send the same
 * request. An edit to one path has to be made in the other to keep them alike.
 */
export const getDynamics = endpoint('GET', 'workbench/dynamics/staff')
export const getDynamicsVisit = endpoint('GET', 'workbench/dynamics/visit')
export const getDynamicsWork = endpoint('GET', 'workbench/dynamics/work')

// Customers
export const getClient = endpoint<PagedList<CustomerRow>>('GET', 'workbench/cus')
/**
 * Shares its path with getClient; only the method separates adding from listing. The reply's data
 * may be null, so read the created record only after a test.
 */
export const addCus = change<CreatedReply | null>('POST', 'workbench/cus')
export const getClientDetail = endpoint<Customer | null>('GET', 'workbench/cus/{id}')
/**
 * `updateClientDetail({ title: 'A' }, 12)` sends PUT workbench/cus/12 with the fields as JSON. The
 * id goes in the path only and is not copied into the body.
 */
export const updateClientDetail = change('PUT', 'workbench/cus/{id}')
/**
 * The id may stand in the middle of a path: 12 gives workbench/cus/12/integral. An id text such as
 * "1/2" is encoded as 1%2F2, so it cannot add a segment and shift the rest of the path.
 */
export const getClientDetailIntegral = endpoint('GET', 'workbench/cus/{id}/integral')
export const getClientDetailOrder = endpoint('GET', 'workbench/cus/{id}/orders')
export const getClientDetailrRepair = endpoint('GET', 'workbench/cus/{id}/repairs')
export const getClientDetailVisit = endpoint('GET', 'workbench/cus/{id}/visits')
/**
 * Unlike the four calls above, this path takes no id. What selects the records has to be in the
 * body, and a second argument has no effect.
 */
export const getClientDetailAnnual = endpoint('POST', 'workbench/cus/cusAnnual')
export const getClientDetailRemote = endpoint('POST', 'workbench/cus/remotely')
export const getClientDetailBuild = endpoint('GET', 'workbench/const')
export const getClientInfo = endpoint('GET', 'workbench/cus/cusInfo')
/**
 * A POST that is still a read: the body only carries what is to be checked. Turning it into
 * `change` would bring it under the duplicate rule and the action runner.
 */
export const cusCheck = endpoint<NameCheckReply | null>('POST', 'workbench/cus/cusCheck')
export const distance = endpoint<DistanceReply | null>('POST', 'workbench/cus/distance')
export const getOtherInfo = endpoint<OtherInfoLists | null>('GET', 'workbench/otherInfo')
export const clientArea = endpoint('POST', 'workbench/cus/clientArea')
/**
 * Differs from clientArea in kind and not in method: both are POST, but this one stores. Copying a
 * neighbouring line without looking at the function it calls gives the wrong kind.
 */
export const storeArea = change('POST', 'workbench/cus/storeArea')
export const storeSort = change('POST', 'workbench/cus/storeSort')
export const storeChannel = change('POST', 'workbench/cus/storeChannel')
export const chainIndex = endpoint('GET', 'workbench/chainIndex')
export const storeChain = change('POST', 'workbench/cus/storeChain')
export const storeSoft = change('POST', 'workbench/cus/storeSoft')
export const getPaySoft = endpoint('GET', 'workbench/cus/paySoft')
export const storePaysoft = change('POST', 'workbench/cus/storePaysoft')
export const getTag = endpoint('GET', 'workbench/cus/tag')
export const getType = endpoint('GET', 'workbench/cus/type')
export const getTitle = endpoint('POST', 'workbench/cus/getTitle')
export const storePerson = change('POST', 'workbench/cus/storePerson')
/**
 * None of the person and equipment calls in this run has {id} in its path, so edits and deletions
 * too must name their record in the body.
 */
export const editPerson = change('POST', 'workbench/cus/editPerson')
export const delPerson = change('POST', 'workbench/cus/delPerson')
export const storeEquipment = change('POST', 'workbench/cus/storeEquipment')
export const editEquipment = change('POST', 'workbench/cus/editEquipment')
export const equipmentDetail = endpoint('POST', 'workbench/cus/equipmentDetail')
export const delEquipment = change('POST', 'workbench/cus/delEquipment')
export const getAroundCustomers = endpoint('GET', 'workbench/around/customers')
export const cusSupList = endpoint('GET', 'workbench/Contract/cusSupList')

// Suppliers
export const getSuppliers = endpoint('GET', 'workbench/suppliers')
export const addSuppliers = change('POST', 'workbench/suppliers')
export const getSuppliersDetail = endpoint('GET', 'workbench/suppliers/{id}')
export const updateSuppliers = change('PUT', 'workbench/suppliers/{id}')
/**
 * With no data given, the DELETE still carries {} as its JSON body; the id alone picks the record.
 */
export const deleteSuppliers = change('DELETE', 'workbench/suppliers/{id}')
export const getSuppliersBuyInfo = endpoint('GET', 'workbench/suppliers/{id}/buyInfo')
export const getSuppliersPayInfo = endpoint('GET', 'workbench/suppliers/{id}/payInfo')
export const getSuppliersTradeInfo = endpoint('GET', 'workbench/suppliers/{id}/tradeInfo')
/**
 * getSuppliersDetail with the id 'areas' would build this very URL. Numeric ids keep the two
 * apart.
 */
export const getSuppliersAreas = endpoint('GET', 'workbench/suppliers/areas')
export const addSuppliersAreas = change('POST', 'workbench/suppliers/areas/storeArea')

// Products
export const getProduct = endpoint<PagedList<ProductRow>>('GET', 'workbench/commodities')
/**
 * The created record is declared as present here, whereas addCus allows null, so the two replies
 * cannot share one handler without a null test.
 */
export const addProduct = change<CreatedReply>('POST', 'workbench/commodities')
export const getProductDetail = endpoint<Product | null>('GET', 'workbench/commodities/{id}')
export const updateProductDetail = change('PUT', 'workbench/commodities/{id}')
export const commodities = endpoint<CommodityLookup | null>('POST', 'workbench/commodities/list')
/**
 * Looking up prices changes nothing, so this POST stays a read and asking twice with the same body
 * is not treated as a repeated change.
 */
export const comPrice = endpoint<PriceTier[]>('POST', 'workbench/commodities/comPrice')
export const getBrand = endpoint<TitledEntry[]>('GET', 'workbench/commodities/brand')
export const addBrand = change('POST', 'workbench/commodities/brandStore')
export const getProductCategories = endpoint<CategoryNode[]>('GET', 'workbench/categories')
export const addProductCategories = change('POST', 'workbench/categories/store')
export const getProductUnits = endpoint<TitledEntry[]>('GET', 'workbench/units')
export const addUnits = change('POST', 'workbench/units/store')

// Warehouses and stock
export const getWarehouses = endpoint('GET', 'workbench/warehouses')
export const getWarehousesList = endpoint('GET', 'workbench/warehouses/list')
export const addWarehouses = change('POST', 'workbench/warehouses')
export const upDateWarehouses = change('PUT', 'workbench/warehouses/{id}')
export const deleteWarehouses = change('DELETE', 'workbench/warehouses/{id}')
/**
 * As a POST, the filters travel as JSON: `{ ids: [1, 2] }` stays an array in the body. The same
 * data on a GET such as getWarehousesList would become ids[]=1&ids[]=2, so switching the method
 * also changes the form of the data.
 */
export const getWarehousesStocks = endpoint('POST', 'workbench/warehouses/stocks')
export const getStocksDetail = endpoint('GET', 'workbench/warehouses/show')
/**
 * Despite its name this is a read, made with `endpoint`; calling it is not expected to alter
 * stock.
 */
export const stockChange = endpoint('POST', 'workbench/warehouses/change')

// Other stock in and out
export const getWareRecord = endpoint('POST', 'workbench/wareRecord/index')
/**
 * POST on the bare path adds a record, while the list above is a POST on /index. Dropping that
 * suffix would send a list's filters to the address that adds.
 */
export const addWareRecord = change('POST', 'workbench/wareRecord')
export const getWareRecordDetail = endpoint('GET', 'workbench/wareRecord/{id}')
export const updateWareRecordDetail = change('PUT', 'workbench/wareRecord/{id}')
/**
 * The id is part of the path, so verifying records 4 and 5 at the same moment gives two different
 * requests. Only a second verify of the same record with the same body counts as a repeat.
 */
export const verifyWareRecordDetail = change('POST', 'workbench/wareRecord/{id}/verify')
export const redrushWareRecordDetail = change('POST', 'workbench/wareRecord/{id}/redrush')
export const copyWareRecordDetail = change('POST', 'workbench/wareRecord/{id}/copyRecord')
/**
 * Deletes by POST on a /delete suffix. The DELETE method used for warehouses is not
 * interchangeable with it, since method and path together select the server's action.
 */
export const deleteWareRecordDetail = change('POST', 'workbench/wareRecord/{id}/delete')
export const getWareRecordMode = endpoint('POST', 'workbench/wareRecord/mode')
export const addWareRecordMode = change('POST', 'workbench/wareRecord/modeStore')

// Transfers between warehouses
export const allocation = endpoint('POST', 'workbench/allocation/index')
export const addAllocation = change('POST', 'workbench/allocation')
/**
 * The id is required: this path differs from the list's by its last segment only, so a forgotten
 * id asks for workbench/allocation/undefined instead of falling back to the list.
 */
export const getAllocation = endpoint('GET', 'workbench/allocation/{id}')
export const updateAllocation = change('PUT', 'workbench/allocation/{id}')
export const addAllocationVerify = change('POST', 'workbench/allocation/{id}/verify')
export const redrushAllocation = change('POST', 'workbench/allocation/{id}/redrush')
/**
 * The copied transfer is named in the path, so the id goes in the second argument; copySales takes
 * no id there and needs it in the body.
 */
export const copyAllocation = change('POST', 'workbench/allocation/{id}/copyAllo')
export const delAllocation = change('POST', 'workbench/allocation/{id}/delete')

// Sales
export const getSaleList = endpoint('GET', 'workbench/sales/saleList')
/**
 * A separate address from getSaleList, not an alias: one asks for workbench/sales, the other for
 * workbench/sales/saleList, so a page cannot swap them on the strength of the names.
 */
export const getSales = endpoint('GET', 'workbench/sales')
export const addSales = change('POST', 'workbench/sales')
/**
 * The fixed GET paths saleList, ship, shipList and returns have the same shape as this one. Only
 * ids that are not such words reach a single sale.
 */
export const getSalesDetail = endpoint('GET', 'workbench/sales/{id}')
export const updateSales = change('PUT', 'workbench/sales/{id}')
export const deleteSales = change('DELETE', 'workbench/sales/{id}')
export const addSalesVerify = change('POST', 'workbench/sales/{id}/verify')
export const redRushSales = change('POST', 'workbench/sales/{id}/redRush')
/**
 * No {id} here, although verify and redRush above have one. `copySales({}, 8)` would send an empty
 * body and lose the 8.
 */
export const copySales = change('POST', 'workbench/sales/copySale')
export const salesHandover = change('POST', 'workbench/sales/{id}/handover')
export const addSalesReceipts = change('POST', 'workbench/sales/{id}/receipts')
/**
 * Reads billing data by POST, while billingStore on the next line writes it by POST. Only the kind
 * tells callers which of the two has to go through the action runner.
 */
export const getBillingDetail = endpoint('POST', 'workbench/sales/billing')
export const billingStore = change('POST', 'workbench/sales/billingStore')
export const replenish = change('POST', 'workbench/sales/replenish')
/**
 * A GET that changes data and sits outside workbench/sales. Do not fetch it ahead of time or to
 * refresh a view: with id 8, requesting saleSignature/8 is the action itself.
 */
export const saleSignature = change('GET', 'saleSignature/{id}')
/**
 * The last part of the path is the server's own spelling and has to stay as it is, like every path
 * in this module.
 */
export const pricePlay = endpoint('POST', 'workbench/sales/pricePlay')
export const getComInfo = endpoint('POST', 'workbench/sales/getComInfo')
export const defailShip = endpoint('GET', 'workbench/sales/ship')
export const shipList = endpoint('GET', 'workbench/sales/shipList')

// Sales returns
export const getSalesRenturns = endpoint('GET', 'workbench/sales/returns')
export const addSalesReturn = change('POST', 'workbench/sales/returns')
export const getSalesRenturnsDetail = endpoint('GET', 'workbench/sales/returns/{id}')
/**
 * PUT on returns/{id} has the same path as the detail read and the deletion beside it, so the
 * method alone decides between reading, updating and deleting a return.
 */
export const updateSalesReturn = change('PUT', 'workbench/sales/returns/{id}')
export const deleteSalesReturn = change('DELETE', 'workbench/sales/returns/{id}')
export const addSalesReturnVerify = change('POST', 'workbench/sales/returns/{id}/verify')
export const redRushSalesReturn = change('POST', 'workbench/sales/returns/{id}/redRush')
/**
 * As with copySales, the source record has to be named in the body because the path has no {id}.
 */
export const copySalesReturn = change('POST', 'workbench/sales/returns/copyReturn')

// Deliveries
export const getDeliveries = endpoint('GET', 'workbench/deliveries')
export const getSaleOrders = endpoint('GET', 'workbench/deliveries/saleOrders')
export const addDeliveries = change('POST', 'workbench/deliveries')
export const getDeliveriesDetail = endpoint('GET', 'workbench/deliveries/{id}')
export const updateDeliveries = change('PUT', 'workbench/deliveries/{id}')
export const addDeliveriesVerify = change('POST', 'workbench/deliveries/{id}/verify')
export const addDeliveriesRedRush = change('POST', 'workbench/deliveries/{id}/redRush')
/**
 * Deletion is a POST with its own suffix here, unlike deleteSales, which sends DELETE to the
 * record's path.
 */
export const deleteDeliveries = change('POST', 'workbench/deliveries/{id}/delete')

// Receipts
export const getReceipts = endpoint('GET', 'workbench/receipts')
export const addReceipts = change('POST', 'workbench/receipts')
export const getReceiptsDetail = endpoint('GET', 'workbench/receipts/{id}')
export const updateReceipts = change('PUT', 'workbench/receipts/{id}')
export const deleteReceipts = change('DELETE', 'workbench/receipts/{id}')
/**
 * Verifying receipts is a GET, where sales, purchases and deliveries use POST. Any data passed
 * along therefore ends up in the query and not in a JSON body.
 */
export const addReceiptsVerify = change('GET', 'workbench/receipts/{id}/verify')
export const redRushReceipts = change('POST', 'workbench/receipts/{id}/redRush')
/**
 * A read in spite of its name: it posts values to be checked and adds no receipt, so it may run
 * before addReceipts without counting as a change.
 */
export const addReceiptsCheck = endpoint('POST', 'workbench/receipts/exceedReceipt')
/**
 * The id closes the path instead of following receipts/: 3 gives
 * workbench/receipts/customerBills/3.
 */
export const getReceiptsCustomerBills = endpoint('GET', 'workbench/receipts/customerBills/{id}')

// Advance receipts
export const getPrepaid = endpoint('GET', 'workbench/prepaid')
export const addPrepaid = change('POST', 'workbench/prepaid')
export const getPrepaidDetail = endpoint('GET', 'workbench/prepaid/{id}')
export const updatePrepaid = change('PUT', 'workbench/prepaid/{id}')
export const deletePrepaid = change('DELETE', 'workbench/prepaid/{id}')
/**
 * The suffix is /audit, while receipts use /verify for their own step. Paths of one resource
 * cannot be derived from those of another.
 */
export const auditPrepaid = change('POST', 'workbench/prepaid/{id}/audit')
export const redRushPrepaid = change('POST', 'workbench/prepaid/{id}/redRush')

// Settlement accounts
export const getCosts = endpoint('GET', 'workbench/costs')

// Purchases
export const getPurchases = endpoint('GET', 'workbench/purchases')
export const addPurchases = change('POST', 'workbench/purchases')
export const getPurchasesDetail = endpoint('GET', 'workbench/purchases/{id}')
/**
 * Updates go by POST to update/{id}; PUT on the record's path, as sales use, is not this
 * resource's form.
 */
export const updatePurchases = change('POST', 'workbench/purchases/update/{id}')
export const deletePurchases = change('DELETE', 'workbench/purchases/{id}')
export const addPurchasesVerify = change('POST', 'workbench/purchases/{id}/verify')
export const redRushPurchases = change('POST', 'workbench/purchases/{id}/redRush')
export const copyPurchase = change('POST', 'workbench/purchases/copyPurchase')

// Expense claims
export const getExpense = endpoint('GET', 'workbench/expenses')
/**
 * The plural matters: expendApi.ts calls workbench/expense, without the s, for other records.
 */
export const addExpense = change('POST', 'workbench/expenses')
export const getExpenseDetail = endpoint('GET', 'workbench/expenses/{id}')
export const updateExpense = change('PUT', 'workbench/expenses/{id}')
export const deleteExpense = change('DELETE', 'workbench/expenses/{id}')
export const addExpenseApprove = change('POST', 'workbench/expenses/{id}/approve')
export const addExpenseComplex = change('POST', 'workbench/expenses/{id}/complex')
export const getExpenseAuditor = endpoint('GET', 'workbench/expenses/auditor')
export const getExpenseCate = endpoint('GET', 'workbench/expenses/costCategory')
export const getExpenseSaleList = endpoint('GET', 'workbench/expenses/saleList')

// Repair requests
export const getRepair = endpoint('GET', 'workbench/repair')
export const addRepair = change('POST', 'workbench/repair')
export const addRepairQuick = change('POST', 'workbench/repair/quickStore')
export const getRepairDetail = endpoint('GET', 'workbench/repair/{id}')
/**
 * Takes no id in the path, unlike getRepairDetail, so the request being edited must be identified
 * in the body.
 */
export const updateRepair = change('POST', 'workbench/repair/update')
/**
 * Requesting this address deletes the record although the method is GET, so it is a change and
 * must never serve as a probe for whether the record exists.
 */
export const delRepair = change('GET', 'workbench/repair/{id}/delete')
export const addReceivingRepair = change('POST', 'workbench/repair/{id}/receiving')
/**
 * The steps of a repair each have a path of their own below the same id: for 31, assign goes to
 * workbench/repair/31/assign and confirm to workbench/repair/31/confirm. One step under way does
 * not hold back a different one.
 */
export const addRepairAssign = change('POST', 'workbench/repair/{id}/assign')
export const addRepairConfirm = change('POST', 'workbench/repair/{id}/confirm')
export const addRepairSign = change('POST', 'workbench/repair/{id}/sign')
export const addRepairBegins = change('POST', 'workbench/repair/{id}/begins')
export const addRepairComplete = change('POST', 'workbench/repair/{id}/complete')
export const addRepairFeedback = change('POST', 'workbench/repair/{id}/feedback')
/**
 * The name starts with get, but this is a change sent by POST.
 */
export const getRepairClose = change('POST', 'workbench/repair/{id}/close')
/**
 * Opening is a GET and closing a POST, so the two cannot be called through one shared method; data
 * given here goes to the query.
 */
export const openRepair = change('GET', 'workbench/repair/{id}/open')
export const auditRepair = change('POST', 'workbench/repair/{id}/auditRepair')
/**
 * The id comes after the action, the reverse of the steps above: genSale/31 and not 31/genSale.
 */
export const repairGenSale = change('POST', 'workbench/repair/genSale/{id}')
export const RepairGoodsShow = endpoint('GET', 'workbench/repair/RepairGoodsShow/{id}')
export const repairGoodsUpdate = change('POST', 'workbench/repair/repairGoodsUpdate')
export const repairComment = change('POST', 'workbench/repair/comment')
export const repairDelComment = change('POST', 'workbench/repair/delComment')
export const getEvaluate = endpoint('POST', 'workbench/repair/evaluate')
export const getEquipment = endpoint('POST', 'workbench/repair/equipment')
export const getRepairTag = endpoint('GET', 'workbench/repair/repair_tag')
export const getRepairFeedbackTag = endpoint('GET', 'workbench/repair/feedback_tag')
export const getRepairCloseTag = endpoint('GET', 'workbench/repair/shut_tag')
export const repairMode = endpoint('GET', 'workbench/repair/mode')

// Construction tickets
export const getConstructions = endpoint('GET', 'workbench/constructions')
export const getConstructionsCount = endpoint('GET', 'workbench/constructions/count')
export const addConstructions = change('POST', 'workbench/constructions/constStore')
export const getConstructionsDetail = endpoint('GET', 'workbench/constructions/show')
/**
 * Takes the id in the path, whereas getConstructionsDetail asks for /show and ignores a second
 * argument. Its selector has to be in the data, which becomes the query.
 */
export const getConstructions2 = endpoint('GET', 'workbench/constructions/{id}')
export const getConstructionsHis = endpoint('GET', 'workbench/constructions/{id}/history')
/**
 * A change despite its name, as is getConstructionsSign below; both belong inside the action
 * runner.
 */
export const getConstructionsOrder = change('POST', 'workbench/constructions/order')
export const addConstructionsDistribution = change('POST', 'workbench/constructions/distribution')
export const getConstructionsSign = change('POST', 'workbench/constructions/{id}/sign')
/**
 * Works on an existing ticket through its id, while addConstructions posts to constStore without
 * one.
 */
export const addConstructionsStore = change('POST', 'workbench/constructions/{id}/store')
export const addConstructionsTransfer = change('POST', 'workbench/constructions/{id}/transfer')
export const setConst = change('POST', 'workbench/constructions/{id}/setConst')
export const constructionsAudit = change('POST', 'workbench/constructions/{id}/constAudit')
export const commentOrder = change('POST', 'workbench/constructions/comment')
export const delCommentOrder = change('DELETE', 'workbench/constructions/deleteComment')
/**
 * The DELETE has no id in its path, so the ticket is named in the JSON body. Passing the id as
 * second argument sends {} and names nothing.
 */
export const delConstructions = change('DELETE', 'workbench/constructions/destroy')
export const getConstructionsType = endpoint('GET', 'workbench/constructions/type')

// Reworks
export const getReworks = endpoint('GET', 'workbench/reworks')
export const addReworks = change('POST', 'workbench/reworks')
export const getReworksDetail = endpoint('GET', 'workbench/reworks/{id}')
export const updateReworks = change('PUT', 'workbench/reworks/{id}')
export const addReworksProgress = change('POST', 'workbench/reworks/{id}/progress')
/**
 * A deletion by GET without {id}: the record has to be in the data, which becomes the query.
 */
export const delReworksDetail = change('GET', 'workbench/reworks/delete')
export const showRework = endpoint('GET', 'workbench/reworks/showRework/{id}')
/**
 * Differs from updateReworks by one letter in the name but by method and address on the wire: this
 * one is POST without an id in the path, that one PUT with it.
 */
export const updateRework = change('POST', 'workbench/reworks/updateRework')
export const genSale = change('POST', 'workbench/reworks/genSale/{id}')
export const getReworksStatus = endpoint('GET', 'workbench/reworks/status')
export const getPartList = endpoint('GET', 'workbench/reworks/partList')

// Opportunities
export const getOpportunity = endpoint('GET', 'workbench/resource/index')
export const getOpportunityPersonal = endpoint('GET', 'workbench/resource/personal')
export const addOpportunity = change('POST', 'workbench/resource')
export const getOpportunityDetail = endpoint('GET', 'workbench/resource/{id}')
export const updateOpportunity = change('PUT', 'workbench/resource/{id}')
export const getResourceShow = endpoint('GET', 'workbench/resource/resourceShow/{id}')
export const addDocking = change('POST', 'workbench/resource/{id}/docking')
export const addDocked = change('POST', 'workbench/resource/{id}/docked')
export const addOpportunitySucceed = change('POST', 'workbench/resource/{id}/succeed')
export const addOpportunityFail = change('POST', 'workbench/resource/{id}/fail')
export const addOpportunityClose = change('POST', 'workbench/resource/{id}/closeResource')
export const addOpportunityOut = change('POST', 'workbench/resource/{id}/out')
export const resourceEnable = change('POST', 'workbench/resource/{id}/enable')
/**
 * The id stands last in this path and in observe/{id}, but directly after resource/ in the other
 * steps; `replace` fills it wherever the placeholder is.
 */
export const putResource = change('POST', 'workbench/resource/synergy/{id}')
export const addOpportunityObserve = change('POST', 'workbench/resource/observe/{id}')
/**
 * Undoes an observer entry by GET, with no id in the path, although adding one is a POST that
 * takes the id there.
 */
export const deleteOppoObserve = change('GET', 'workbench/resource/deleteObserve')
export const checkSource = endpoint('POST', 'workbench/resource/checkSource')
export const resourceCheck = endpoint('POST', 'workbench/resource/resourceCheck')
export const getOpportunityAnalysis = endpoint('GET', 'workbench/resource/analysis')
export const getSchedule = endpoint('GET', 'workbench/resource/schedule')
export const updateSchedule = change('POST', 'workbench/resource/updateSchedule')

// Visits and visit plans
export const getVisits = endpoint('GET', 'workbench/visits')
export const addVisits = change('POST', 'workbench/visits')
export const getVisitsDetail = endpoint('GET', 'workbench/visits/{id}')
/**
 * Visits are updated by POST on update/{id}, so PUT on visits/{id} would be a different request
 * from the one meant here.
 */
export const updateVisitsDetail = change('POST', 'workbench/visits/update/{id}')
export const getVisitsSignInfo = endpoint('GET', 'workbench/visits/signInfo')
export const addVisitsSignOut = change('POST', 'workbench/visits/signOut')
export const storeCus = change('POST', 'workbench/visits/storeCus')
/**
 * Stores data although it is a GET, hence `change`; with id 6 the call is
 * workbench/visits/storeRepair/6.
 */
export const storeRepair = change('GET', 'workbench/visits/storeRepair/{id}')
export const getVisitsHis = endpoint('GET', 'workbench/visits/visitInfo')
export const getVisitType = endpoint('POST', 'workbench/visits/visitType')
export const getVisitPlan = endpoint('POST', 'workbench/visits/visitPlay')
export const getVisitPlanDetail = endpoint('POST', 'workbench/visits/detail')
/**
 * Plan calls carry no id in their paths, so copying, editing and deleting a plan all rely on the
 * body to name it.
 */
export const addVisitPlan = change('POST', 'workbench/visits/storePlay')
export const editVisitPlan = change('POST', 'workbench/visits/updatePlay')
export const copyVisitPlanDetail = change('POST', 'workbench/visits/copyPlay')
export const delVisitPlanDetail = change('POST', 'workbench/visits/delete')

// Schedule reminders
export const getReminds = endpoint('GET', 'msg/reminds')
/**
 * The POST is only a way to send the filters as JSON; adding a reminder is the POST on msg/reminds
 * itself.
 */
export const getRemindsList = endpoint('POST', 'msg/reminds/list')
export const addReminds = change('POST', 'msg/reminds')
export const getRemindsDetail = endpoint('GET', 'msg/reminds/{id}')
export const updateReminds = change('PUT', 'msg/reminds/{id}')
export const delReminds = change('DELETE', 'msg/reminds/{id}')
export const getRemindsSorts = endpoint('GET', 'msg/reminds/sorts')
export const addRemindsSorts = change('POST', 'msg/reminds/storeSort')
export const getRemindsAdmins = endpoint('GET', 'msg/reminds/admins')

// Daily reports
export const getDaily = endpoint('GET', 'workbench/Daily/index')
export const getDailyList = endpoint('GET', 'workbench/Daily/receiveIndex')
export const addDaily = change('POST', 'workbench/Daily/store')
/**
 * The placeholder sits inside a query string: 9 gives workbench/Daily/detail?id=9. Encoding
 * matters here too, since an id holding "&" becomes %26 and cannot start a second parameter.
 */
export const getDailyDetail = endpoint('GET', 'workbench/Daily/detail?id={id}')
export const updateDaily = change('POST', 'workbench/Daily/update')
/**
 * A change by GET whose id is again in the query part of the path, so it must go in the second
 * argument.
 */
export const deleteDaily = change('GET', 'workbench/Daily/delete?id={id}')
/**
 * Reads although its name says add; it is a GET made with `endpoint`.
 */
export const addReceipt = endpoint('GET', 'workbench/Daily/receipt')
export const addComment = change('POST', 'workbench/Daily/comment')
/**
 * Deletes by GET and has no {id}, so the comment to remove is named in the data and sent as the
 * query.
 */
export const delComment = change('GET', 'workbench/Daily/delComment')

// Attendance
export const attendanceToday = endpoint('GET', 'workbench/attendance/attendanceToday')
export const signAddr = endpoint('GET', 'workbench/attendance/signAddr')
/**
 * The one change among the attendance calls; the others only read.
 */
export const sign = change('POST', 'workbench/attendance/sign')
export const attendanceMonth = endpoint('POST', 'workbench/attendance/attendanceMonth')
export const monthDetail = endpoint('GET', 'workbench/attendance/monthDetail')

// Reports
export const reportList = endpoint('GET', 'statistics/Report/reportList')
/**
 * The report calls are GET reads without {id}, so all their filters go in the data: `{ type: 1,
 * area: null }` sends type=1 alone, and a second argument is ignored. To clear a filter, null or
 * undefined is enough.
 */
export const getReport = endpoint('GET', 'statistics/Report/saleRanking')
export const getAccountReceivable = endpoint('GET', 'statistics/Report/accountReceivable')
export const getPaymentReceivable = endpoint('GET', 'statistics/Report/paymentReceivable')
export const getReportExpend = endpoint('GET', 'statistics/Report/expend')
export const getSalesMonthly = endpoint('GET', 'statistics/Report/salesMonthly')
export const getSaleDetail = endpoint('GET', 'statistics/Report/saleDetail')
export const getComCusRanking = endpoint('GET', 'statistics/Report/comCusRanking')
export const getPurDetail = endpoint('GET', 'statistics/Report/purDetail')
export const getPurchaseRanking = endpoint('GET', 'statistics/Report/purchaseRanking')
export const procureSummary = endpoint('GET', 'statistics/Report/procureSummary')
export const procureDetail = endpoint('GET', 'statistics/Report/procureDetail')
export const getPerformance = endpoint('GET', 'statistics/Report/performance')
export const getRepairStatistics = endpoint('GET', 'statistics/Report/repairStatistics')
export const getRepairSummary = endpoint('GET', 'statistics/Report/repairSummary')
export const getCusRepairRecord = endpoint('GET', 'statistics/Report/cusRepairRecord')
export const getRemotely = endpoint('GET', 'statistics/Report/remotely')
export const getRemoteSummary = endpoint('GET', 'statistics/Report/remoteSummary')
export const getVisitStatistics = endpoint('GET', 'statistics/Report/visitStatistics')
export const getWorkSummary = endpoint('GET', 'statistics/Report/workSummary')
export const getWorkList = endpoint('GET', 'statistics/Report/workList')
