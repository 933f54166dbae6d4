// Endpoint functions of every resource that has no module of its own.
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'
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
export const recoverPassword = endpoint('POST', 'auth/recover_password')
export const resetPassword = endpoint('POST', 'auth/reset_password')
export const smsSend = endpoint('POST', 'sms/send')
export const smsVerify = endpoint('POST', 'sms/verify')

// Staff, company tables and workbench layout
export const getAdminList = endpoint('GET', 'admin')
export const getAdminDetail = endpoint('GET', 'admin/{id}')
export const updateAdmin = endpoint('POST', 'admin/update')
export const getAdminEducation = endpoint('GET', 'admin/education')
export const getPositions = endpoint('GET', 'admin/positions')
export const getQuarters = endpoint('GET', 'admin/quarters')
export const getDepartments = endpoint('GET', 'admin/departments')
export const getAdmin = endpoint<StaffEntry[]>('GET', 'admin/search')
export const broadSet = endpoint('GET', 'admin/broadSet')
export const expenseCount = endpoint('GET', 'admin/expenseCount')
export const paymentCode = endpoint<{ payment_code?: string | null }>('GET', 'admin/paymentCode')
export const getWorkbench = endpoint('GET', 'admin/workbench')
export const getWorkbenchCount = endpoint<WorkbenchCounts | null>('GET', 'admin/workbenchCount')
export const adminSave = endpoint('POST', 'admin/save')
export const reset = endpoint('GET', 'admin/reset')
export const setGroupName = endpoint('POST', 'admin/groupName')

// Configuration
export const adminConfit = endpoint('POST', 'adminConfit')
export const setAdminConfig = endpoint('POST', 'setAdminConfig')

// Messages and notices
export const getNotify = endpoint<NotifyMessage[]>('GET', 'msg/notify')
export const removeNotify = endpoint('POST', 'msg/removeNotify')
export const clearNotify = endpoint('POST', 'msg/ClearNews')
export const getSystemNotifies = endpoint('GET', 'msg/systemNotifies')
export const getSystemNotifiesDetail = endpoint('GET', 'msg/show')
export const readAllNotifies = endpoint('GET', 'msg/readAll')
export const getMsgTodoList = endpoint<TodoItem[]>('GET', 'msg/todoList')
export const getMsgPending = endpoint<PendingCounts>('GET', 'msg/pending')

// Personal centre
export const getFaq = endpoint<FaqPage>('GET', 'my/faq')
export const addFeedback = endpoint('POST', 'my/feedback')
export const balance = endpoint('GET', 'center/PersonalCenter/balance')
export const getCommission = endpoint<SalarySheetReply>('GET', 'center/PersonalCenter/commissionDetail')
export const getCommissionList = endpoint<CommissionPage>('GET', 'center/PersonalCenter/commissionList')
export const recenueList = endpoint('GET', 'center/PersonalCenter/recenueList')
export const getPerformanceDetail = endpoint('GET', 'center/PersonalCenter/performanceDetail')
export const getSalarySet = endpoint<SchemeReply | null>('GET', 'center/PersonalCenter/salarySet')
export const reach = endpoint('GET', 'statistics/Report/reach')

// Uploads
export const qiniuToken = endpoint<string>('POST', 'tools/qiNiu/upToken')
export const delFile = endpoint('POST', 'tools/qiNiu/destroy')

// Staff activity
export const getDynamicsStaff = endpoint('GET', 'workbench/dynamics/staff')
export const getDynamics = endpoint('GET', 'workbench/dynamics/staff')
export const getDynamicsVisit = endpoint('GET', 'workbench/dynamics/visit')
export const getDynamicsWork = endpoint('GET', 'workbench/dynamics/work')

// Customers
export const getClient = endpoint<PagedList<CustomerRow>>('GET', 'workbench/cus')
export const addCus = endpoint<CreatedReply | null>('POST', 'workbench/cus')
export const getClientDetail = endpoint<Customer | null>('GET', 'workbench/cus/{id}')
export const updateClientDetail = endpoint('PUT', 'workbench/cus/{id}')
export const getClientDetailIntegral = endpoint('GET', 'workbench/cus/{id}/integral')
export const getClientDetailOrder = endpoint('GET', 'workbench/cus/{id}/orders')
export const getClientDetailrRepair = endpoint('GET', 'workbench/cus/{id}/repairs')
export const getClientDetailVisit = endpoint('GET', 'workbench/cus/{id}/visits')
export const getClientDetailAnnual = endpoint('POST', 'workbench/cus/cusAnnual')
export const getClientDetailRemote = endpoint('POST', 'workbench/cus/remotely')
export const getClientDetailBuild = endpoint('GET', 'workbench/const')
export const getClientInfo = endpoint('GET', 'workbench/cus/cusInfo')
export const cusCheck = endpoint<NameCheckReply | null>('POST', 'workbench/cus/cusCheck')
export const distance = endpoint<DistanceReply | null>('POST', 'workbench/cus/distance')
export const getOtherInfo = endpoint<OtherInfoLists | null>('GET', 'workbench/otherInfo')
export const clientArea = endpoint('POST', 'workbench/cus/clientArea')
export const storeArea = endpoint('POST', 'workbench/cus/storeArea')
export const storeSort = endpoint('POST', 'workbench/cus/storeSort')
export const storeChannel = endpoint('POST', 'workbench/cus/storeChannel')
export const chainIndex = endpoint('GET', 'workbench/chainIndex')
export const storeChain = endpoint('POST', 'workbench/cus/storeChain')
export const storeSoft = endpoint('POST', 'workbench/cus/storeSoft')
export const getPaySoft = endpoint('GET', 'workbench/cus/paySoft')
export const storePaysoft = endpoint('POST', 'workbench/cus/storePaysoft')
export const getTag = endpoint('GET', 'workbench/cus/tag')
export const getType = endpoint('GET', 'workbench/cus/type')
export const getTitle = endpoint('POST', 'workbench/cus/getTitle')
export const storePerson = endpoint('POST', 'workbench/cus/storePerson')
export const editPerson = endpoint('POST', 'workbench/cus/editPerson')
export const delPerson = endpoint('POST', 'workbench/cus/delPerson')
export const storeEquipment = endpoint('POST', 'workbench/cus/storeEquipment')
export const editEquipment = endpoint('POST', 'workbench/cus/editEquipment')
export const equipmentDetail = endpoint('POST', 'workbench/cus/equipmentDetail')
export const delEquipment = endpoint('POST', 'workbench/cus/delEquipment')
export const getAroundCustomers = endpoint('GET', 'workbench/around/customers')
export const cusSupList = endpoint('GET', 'workbench/Contract/cusSupList')

// Suppliers
export const getSuppliers = endpoint('GET', 'workbench/suppliers')
export const addSuppliers = endpoint('POST', 'workbench/suppliers')
export const getSuppliersDetail = endpoint('GET', 'workbench/suppliers/{id}')
export const updateSuppliers = endpoint('PUT', 'workbench/suppliers/{id}')
export const deleteSuppliers = endpoint('DELETE', 'workbench/suppliers/{id}')
export const getSuppliersBuyInfo = endpoint('GET', 'workbench/suppliers/{id}/buyInfo')
export const getSuppliersPayInfo = endpoint('GET', 'workbench/suppliers/{id}/payInfo')
export const getSuppliersTradeInfo = endpoint('GET', 'workbench/suppliers/{id}/tradeInfo')
export const getSuppliersAreas = endpoint('GET', 'workbench/suppliers/areas')
export const addSuppliersAreas = endpoint('POST', 'workbench/suppliers/areas/storeArea')

// Products
export const getProduct = endpoint<PagedList<ProductRow>>('GET', 'workbench/commodities')
export const addProduct = endpoint<CreatedReply>('POST', 'workbench/commodities')
export const getProductDetail = endpoint<Product | null>('GET', 'workbench/commodities/{id}')
export const updateProductDetail = endpoint('PUT', 'workbench/commodities/{id}')
export const commodities = endpoint<CommodityLookup | null>('POST', 'workbench/commodities/list')
export const comPrice = endpoint<PriceTier[]>('POST', 'workbench/commodities/comPrice')
export const getBrand = endpoint<TitledEntry[]>('GET', 'workbench/commodities/brand')
export const addBrand = endpoint('POST', 'workbench/commodities/brandStore')
export const getProductCategories = endpoint<CategoryNode[]>('GET', 'workbench/categories')
export const addProductCategories = endpoint('POST', 'workbench/categories/store')
export const getProductUnits = endpoint<TitledEntry[]>('GET', 'workbench/units')
export const addUnits = endpoint('POST', 'workbench/units/store')

// Warehouses and stock
export const getWarehouses = endpoint('GET', 'workbench/warehouses')
export const getWarehousesList = endpoint('GET', 'workbench/warehouses/list')
export const addWarehouses = endpoint('POST', 'workbench/warehouses')
export const upDateWarehouses = endpoint('PUT', 'workbench/warehouses/{id}')
export const deleteWarehouses = endpoint('DELETE', 'workbench/warehouses/{id}')
export const getWarehousesStocks = endpoint('POST', 'workbench/warehouses/stocks')
export const getStocksDetail = endpoint('GET', 'workbench/warehouses/show')
export const stockChange = endpoint('POST', 'workbench/warehouses/change')

// Other stock in and out
export const getWareRecord = endpoint('POST', 'workbench/wareRecord/index')
export const addWareRecord = endpoint('POST', 'workbench/wareRecord')
export const getWareRecordDetail = endpoint('GET', 'workbench/wareRecord/{id}')
export const updateWareRecordDetail = endpoint('PUT', 'workbench/wareRecord/{id}')
export const verifyWareRecordDetail = endpoint('POST', 'workbench/wareRecord/{id}/verify')
export const redrushWareRecordDetail = endpoint('POST', 'workbench/wareRecord/{id}/redrush')
export const copyWareRecordDetail = endpoint('POST', 'workbench/wareRecord/{id}/copyRecord')
export const deleteWareRecordDetail = endpoint('POST', 'workbench/wareRecord/{id}/delete')
export const getWareRecordMode = endpoint('POST', 'workbench/wareRecord/mode')
export const addWareRecordMode = endpoint('POST', 'workbench/wareRecord/modeStore')

// Transfers between warehouses
export const allocation = endpoint('POST', 'workbench/allocation/index')
export const addAllocation = endpoint('POST', 'workbench/allocation')
export const getAllocation = endpoint('GET', 'workbench/allocation/{id}')
export const updateAllocation = endpoint('PUT', 'workbench/allocation/{id}')
export const addAllocationVerify = endpoint('POST', 'workbench/allocation/{id}/verify')
export const redrushAllocation = endpoint('POST', 'workbench/allocation/{id}/redrush')
export const copyAllocation = endpoint('POST', 'workbench/allocation/{id}/copyAllo')
export const delAllocation = endpoint('POST', 'workbench/allocation/{id}/delete')

// Sales
export const getSaleList = endpoint('GET', 'workbench/sales/saleList')
export const getSales = endpoint('GET', 'workbench/sales')
export const addSales = endpoint('POST', 'workbench/sales')
export const getSalesDetail = endpoint('GET', 'workbench/sales/{id}')
export const updateSales = endpoint('PUT', 'workbench/sales/{id}')
export const deleteSales = endpoint('DELETE', 'workbench/sales/{id}')
export const addSalesVerify = endpoint('POST', 'workbench/sales/{id}/verify')
export const redRushSales = endpoint('POST', 'workbench/sales/{id}/redRush')
export const copySales = endpoint('POST', 'workbench/sales/copySale')
export const salesHandover = endpoint('POST', 'workbench/sales/{id}/handover')
export const addSalesReceipts = endpoint('POST', 'workbench/sales/{id}/receipts')
export const getBillingDetail = endpoint('POST', 'workbench/sales/billing')
export const billingStore = endpoint('POST', 'workbench/sales/billingStore')
export const replenish = endpoint('POST', 'workbench/sales/replenish')
export const saleSignature = endpoint('GET', 'saleSignature/{id}')
export const pricePlay = endpoint('POST', 'workbench/sales/pricePlay')
export const getComInfo = endpoint('POST', 'workbench/sales/getComInfo')
export const defailShip = endpoint('GET', 'workbench/sales/ship')
export const shipList = endpoint('GET', 'workbench/sales/shipList')

// Sales returns
export const getSalesRenturns = endpoint('GET', 'workbench/sales/returns')
export const addSalesReturn = endpoint('POST', 'workbench/sales/returns')
export const getSalesRenturnsDetail = endpoint('GET', 'workbench/sales/returns/{id}')
export const updateSalesReturn = endpoint('PUT', 'workbench/sales/returns/{id}')
export const deleteSalesReturn = endpoint('DELETE', 'workbench/sales/returns/{id}')
export const addSalesReturnVerify = endpoint('POST', 'workbench/sales/returns/{id}/verify')
export const redRushSalesReturn = endpoint('POST', 'workbench/sales/returns/{id}/redRush')
export const copySalesReturn = endpoint('POST', 'workbench/sales/returns/copyReturn')

// Deliveries
export const getDeliveries = endpoint('GET', 'workbench/deliveries')
export const getSaleOrders = endpoint('GET', 'workbench/deliveries/saleOrders')
export const addDeliveries = endpoint('POST', 'workbench/deliveries')
export const getDeliveriesDetail = endpoint('GET', 'workbench/deliveries/{id}')
export const updateDeliveries = endpoint('PUT', 'workbench/deliveries/{id}')
export const addDeliveriesVerify = endpoint('POST', 'workbench/deliveries/{id}/verify')
export const addDeliveriesRedRush = endpoint('POST', 'workbench/deliveries/{id}/redRush')
export const deleteDeliveries = endpoint('POST', 'workbench/deliveries/{id}/delete')

// Receipts
export const getReceipts = endpoint('GET', 'workbench/receipts')
export const addReceipts = endpoint('POST', 'workbench/receipts')
export const getReceiptsDetail = endpoint('GET', 'workbench/receipts/{id}')
export const updateReceipts = endpoint('PUT', 'workbench/receipts/{id}')
export const deleteReceipts = endpoint('DELETE', 'workbench/receipts/{id}')
export const addReceiptsVerify = endpoint('GET', 'workbench/receipts/{id}/verify')
export const redRushReceipts = endpoint('POST', 'workbench/receipts/{id}/redRush')
export const addReceiptsCheck = endpoint('POST', 'workbench/receipts/exceedReceipt')
export const getReceiptsCustomerBills = endpoint('GET', 'workbench/receipts/customerBills/{id}')

// Advance receipts
export const getPrepaid = endpoint('GET', 'workbench/prepaid')
export const addPrepaid = endpoint('POST', 'workbench/prepaid')
export const getPrepaidDetail = endpoint('GET', 'workbench/prepaid/{id}')
export const updatePrepaid = endpoint('PUT', 'workbench/prepaid/{id}')
export const deletePrepaid = endpoint('DELETE', 'workbench/prepaid/{id}')
export const auditPrepaid = endpoint('POST', 'workbench/prepaid/{id}/audit')
export const redRushPrepaid = endpoint('POST', 'workbench/prepaid/{id}/redRush')

// Settlement accounts
export const getCosts = endpoint('GET', 'workbench/costs')

// Purchases
export const getPurchases = endpoint('GET', 'workbench/purchases')
export const addPurchases = endpoint('POST', 'workbench/purchases')
export const getPurchasesDetail = endpoint('GET', 'workbench/purchases/{id}')
export const updatePurchases = endpoint('POST', 'workbench/purchases/update/{id}')
export const deletePurchases = endpoint('DELETE', 'workbench/purchases/{id}')
export const addPurchasesVerify = endpoint('POST', 'workbench/purchases/{id}/verify')
export const redRushPurchases = endpoint('POST', 'workbench/purchases/{id}/redRush')
export const copyPurchase = endpoint('POST', 'workbench/purchases/copyPurchase')

// Expense claims
export const getExpense = endpoint('GET', 'workbench/expenses')
export const addExpense = endpoint('POST', 'workbench/expenses')
export const getExpenseDetail = endpoint('GET', 'workbench/expenses/{id}')
export const updateExpense = endpoint('PUT', 'workbench/expenses/{id}')
export const deleteExpense = endpoint('DELETE', 'workbench/expenses/{id}')
export const addExpenseApprove = endpoint('POST', 'workbench/expenses/{id}/approve')
export const addExpenseComplex = endpoint('POST', 'workbench/expenses/{id}/complex')
export const getExpenseAuditor = endpoint('GET', 'workbench/expenses/auditor')
export const getExpenseCate = endpoint('GET', 'workbench/expenses/costCategory')
export const getExpenseSaleList = endpoint('GET', 'workbench/expenses/saleList')

// Repair requests
export const getRepair = endpoint('GET', 'workbench/repair')
export const addRepair = endpoint('POST', 'workbench/repair')
export const addRepairQuick = endpoint('POST', 'workbench/repair/quickStore')
export const getRepairDetail = endpoint('GET', 'workbench/repair/{id}')
export const updateRepair = endpoint('POST', 'workbench/repair/update')
export const delRepair = endpoint('GET', 'workbench/repair/{id}/delete')
export const addReceivingRepair = endpoint('POST', 'workbench/repair/{id}/receiving')
export const addRepairAssign = endpoint('POST', 'workbench/repair/{id}/assign')
export const addRepairConfirm = endpoint('POST', 'workbench/repair/{id}/confirm')
export const addRepairSign = endpoint('POST', 'workbench/repair/{id}/sign')
export const addRepairBegins = endpoint('POST', 'workbench/repair/{id}/begins')
export const addRepairComplete = endpoint('POST', 'workbench/repair/{id}/complete')
export const addRepairFeedback = endpoint('POST', 'workbench/repair/{id}/feedback')
export const getRepairClose = endpoint('POST', 'workbench/repair/{id}/close')
export const openRepair = endpoint('GET', 'workbench/repair/{id}/open')
export const auditRepair = endpoint('POST', 'workbench/repair/{id}/auditRepair')
export const repairGenSale = endpoint('POST', 'workbench/repair/genSale/{id}')
export const RepairGoodsShow = endpoint('GET', 'workbench/repair/RepairGoodsShow/{id}')
export const repairGoodsUpdate = endpoint('POST', 'workbench/repair/repairGoodsUpdate')
export const repairComment = endpoint('POST', 'workbench/repair/comment')
export const repairDelComment = endpoint('POST', 'workbench/repair/delComment')
export const getEvaluate = endpoint('POST', 'workbench/repair/evaluate')
export const getEquipment = endpoint('POST', 'workbench/repair/equipment')
export const getRepairTag = endpoint('GET', 'workbench/repair/repair_tag')
export const getRepairFeedbackTag = endpoint('GET', 'workbench/repair/feedback_tag')
export const getRepairCloseTag = endpoint('GET', 'workbench/repair/shut_tag')
export const repairMode = endpoint('GET', 'workbench/repair/mode')

// Construction tickets
export const getConstructions = endpoint('GET', 'workbench/constructions')
export const getConstructionsCount = endpoint('GET', 'workbench/constructions/count')
export const addConstructions = endpoint('POST', 'workbench/constructions/constStore')
export const getConstructionsDetail = endpoint('GET', 'workbench/constructions/show')
export const getConstructions2 = endpoint('GET', 'workbench/constructions/{id}')
export const getConstructionsHis = endpoint('GET', 'workbench/constructions/{id}/history')
export const getConstructionsOrder = endpoint('POST', 'workbench/constructions/order')
export const addConstructionsDistribution = endpoint('POST', 'workbench/constructions/distribution')
export const getConstructionsSign = endpoint('POST', 'workbench/constructions/{id}/sign')
export const addConstructionsStore = endpoint('POST', 'workbench/constructions/{id}/store')
export const addConstructionsTransfer = endpoint('POST', 'workbench/constructions/{id}/transfer')
export const setConst = endpoint('POST', 'workbench/constructions/{id}/setConst')
export const constructionsAudit = endpoint('POST', 'workbench/constructions/{id}/constAudit')
export const commentOrder = endpoint('POST', 'workbench/constructions/comment')
export const delCommentOrder = endpoint('DELETE', 'workbench/constructions/deleteComment')
export const delConstructions = endpoint('DELETE', 'workbench/constructions/destroy')
export const getConstructionsType = endpoint('GET', 'workbench/constructions/type')

// Reworks
export const getReworks = endpoint('GET', 'workbench/reworks')
export const addReworks = endpoint('POST', 'workbench/reworks')
export const getReworksDetail = endpoint('GET', 'workbench/reworks/{id}')
export const updateReworks = endpoint('PUT', 'workbench/reworks/{id}')
export const addReworksProgress = endpoint('POST', 'workbench/reworks/{id}/progress')
export const delReworksDetail = endpoint('GET', 'workbench/reworks/delete')
export const showRework = endpoint('GET', 'workbench/reworks/showRework/{id}')
export const updateRework = endpoint('POST', 'workbench/reworks/updateRework')
export const genSale = endpoint('POST', 'workbench/reworks/genSale/{id}')
export const getReworksStatus = endpoint('GET', 'workbench/reworks/status')
export const getPartList = endpoint('GET', 'workbench/reworks/partList')

// Opportunities
export const getOpportunity = endpoint('GET', 'workbench/resource/index')
export const getOpportunityPersonal = endpoint('GET', 'workbench/resource/personal')
export const addOpportunity = endpoint('POST', 'workbench/resource')
export const getOpportunityDetail = endpoint('GET', 'workbench/resource/{id}')
export const updateOpportunity = endpoint('PUT', 'workbench/resource/{id}')
export const getResourceShow = endpoint('GET', 'workbench/resource/resourceShow/{id}')
export const addDocking = endpoint('POST', 'workbench/resource/{id}/docking')
export const addDocked = endpoint('POST', 'workbench/resource/{id}/docked')
export const addOpportunitySucceed = endpoint('POST', 'workbench/resource/{id}/succeed')
export const addOpportunityFail = endpoint('POST', 'workbench/resource/{id}/fail')
export const addOpportunityClose = endpoint('POST', 'workbench/resource/{id}/closeResource')
export const addOpportunityOut = endpoint('POST', 'workbench/resource/{id}/out')
export const resourceEnable = endpoint('POST', 'workbench/resource/{id}/enable')
export const putResource = endpoint('POST', 'workbench/resource/synergy/{id}')
export const addOpportunityObserve = endpoint('POST', 'workbench/resource/observe/{id}')
export const deleteOppoObserve = endpoint('GET', 'workbench/resource/deleteObserve')
export const checkSource = endpoint('POST', 'workbench/resource/checkSource')
export const resourceCheck = endpoint('POST', 'workbench/resource/resourceCheck')
export const getOpportunityAnalysis = endpoint('GET', 'workbench/resource/analysis')
export const getSchedule = endpoint('GET', 'workbench/resource/schedule')
export const updateSchedule = endpoint('POST', 'workbench/resource/updateSchedule')

// Visits and visit plans
export const getVisits = endpoint('GET', 'workbench/visits')
export const addVisits = endpoint('POST', 'workbench/visits')
export const getVisitsDetail = endpoint('GET', 'workbench/visits/{id}')
export const updateVisitsDetail = endpoint('POST', 'workbench/visits/update/{id}')
export const getVisitsSignInfo = endpoint('GET', 'workbench/visits/signInfo')
export const addVisitsSignOut = endpoint('POST', 'workbench/visits/signOut')
export const storeCus = endpoint('POST', 'workbench/visits/storeCus')
export const storeRepair = endpoint('GET', 'workbench/visits/storeRepair/{id}')
export const getVisitsHis = endpoint('GET', 'workbench/visits/visitInfo')
export const getVisitType = endpoint('POST', 'workbench/visits/visitType')
export const getVisitPlan = endpoint('POST', 'workbench/visits/visitPlay')
export const getVisitPlanDetail = endpoint('POST', 'workbench/visits/detail')
export const addVisitPlan = endpoint('POST', 'workbench/visits/storePlay')
export const editVisitPlan = endpoint('POST', 'workbench/visits/updatePlay')
export const copyVisitPlanDetail = endpoint('POST', 'workbench/visits/copyPlay')
export const delVisitPlanDetail = endpoint('POST', 'workbench/visits/delete')

// Schedule reminders
export const getReminds = endpoint('GET', 'msg/reminds')
export const getRemindsList = endpoint('POST', 'msg/reminds/list')
export const addReminds = endpoint('POST', 'msg/reminds')
export const getRemindsDetail = endpoint('GET', 'msg/reminds/{id}')
export const updateReminds = endpoint('PUT', 'msg/reminds/{id}')
export const delReminds = endpoint('DELETE', 'msg/reminds/{id}')
export const getRemindsSorts = endpoint('GET', 'msg/reminds/sorts')
export const addRemindsSorts = endpoint('POST', 'msg/reminds/storeSort')
export const getRemindsAdmins = endpoint('GET', 'msg/reminds/admins')

// Daily reports
export const getDaily = endpoint('GET', 'workbench/Daily/index')
export const getDailyList = endpoint('GET', 'workbench/Daily/receiveIndex')
export const addDaily = endpoint('POST', 'workbench/Daily/store')
export const getDailyDetail = endpoint('GET', 'workbench/Daily/detail?id={id}')
export const updateDaily = endpoint('POST', 'workbench/Daily/update')
export const deleteDaily = endpoint('GET', 'workbench/Daily/delete?id={id}')
export const addReceipt = endpoint('GET', 'workbench/Daily/receipt')
export const addComment = endpoint('POST', 'workbench/Daily/comment')
export const delComment = endpoint('GET', 'workbench/Daily/delComment')

// Attendance
export const attendanceToday = endpoint('GET', 'workbench/attendance/attendanceToday')
export const signAddr = endpoint('GET', 'workbench/attendance/signAddr')
export const sign = endpoint('POST', 'workbench/attendance/sign')
export const attendanceMonth = endpoint('POST', 'workbench/attendance/attendanceMonth')
export const monthDetail = endpoint('GET', 'workbench/attendance/monthDetail')

// Reports
export const reportList = endpoint('GET', 'statistics/Report/reportList')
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
