// @ts-nocheck
// Every endpoint function of the catalogue, checked against a loopback server:
// its module, its method and its path with the id in its place.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from '@/api/request'
import { startLoopback, type Loopback } from './loopback'
import * as getData from '@/api/getData'
import * as expendApi from '@/api/expendApi'
import * as procureApi from '@/api/procureApi'
import * as purReturnApi from '@/api/purReturnApi'
import * as applyApi from '@/api/applyApi'
import * as paymentApi from '@/api/paymentApi'
import * as prepayApi from '@/api/prepayApi'
import * as incomeApi from '@/api/incomeApi'
import * as saleOrderingApi from '@/api/saleOrderingApi'
import * as inventoryApi from '@/api/inventoryApi'
import * as workOrderApi from '@/api/workOrderApi'
import * as projectApi from '@/api/projectApi'
import * as quotationApi from '@/api/quotationApi'
import * as contractRecordApi from '@/api/contractRecordApi'
import * as knowledgeApi from '@/api/knowledgeApi'
import * as inspectApi from '@/api/inspectApi'
import * as vehicleApi from '@/api/vehicleApi'

/**
 * The one call shape that lets the tests run a catalogue function without knowing which it is: the
 * data object comes first and the record id second. Both are optional, so a list endpoint and a
 * detail endpoint can be called with the same two arguments. The result is left as unknown, and a
 * test that reads a field of the reply casts it at that point. Functions are cast to this type
 * when they are looked up, so the compiler does not check that a given endpoint really fits it;
 * the calls themselves do.
 */
type Fn = (data?: Record<string, unknown>, id?: string | number) => Promise<unknown>

/**
 * The lookup from a module's name to its exports. The keys must be spelled exactly like the keys
 * of `table`, because each row carries its table key and the call test finds the function through
 * `modules[r.mod][r.name]`. The values stay unknown since a module could export something that is
 * not a function. A new API module needs an import, an entry here, a block in `table`, and a
 * higher module count in the first test.
 */
const modules: Record<string, Record<string, unknown>> = {
  getData,
  expendApi,
  procureApi,
  purReturnApi,
  applyApi,
  paymentApi,
  prepayApi,
  incomeApi,
  saleOrderingApi,
  inventoryApi,
  workOrderApi,
  projectApi,
  quotationApi,
  contractRecordApi,
  knowledgeApi,
  inspectApi,
  vehicleApi,
}

// name, method, path ("{id}" where the record id goes), and "change" for an endpoint
// that changes data (by what it does, not by its method); the others only read
const table: Record<string, string> = {
  getData: `
    getGeocoder                  GET    auth/getAddr
    logout                       POST   auth/logout                                      change
    recoverPassword              POST   auth/recover_password                            change
    resetPassword                POST   auth/reset_password                              change
    smsSend                      POST   sms/send                                         change
    smsVerify                    POST   sms/verify
    getAdminList                 GET    admin
    getAdminDetail               GET    admin/{id}
    updateAdmin                  POST   admin/update                                     change
    getAdminEducation            GET    admin/education
    getPositions                 GET    admin/positions
    getQuarters                  GET    admin/quarters
    getDepartments               GET    admin/departments
    getAdmin                     GET    admin/search
    getStaffs                    GET    admin/search
    getAdminInfo                 GET    admin/info
    getAuth                      POST   admin/ckUserAuth
    getMenu                      POST   admin/ckUserMenu
    loginRecord                  POST   admin/loginRecord                                change
    broadSet                     GET    admin/broadSet
    expenseCount                 GET    admin/expenseCount
    paymentCode                  GET    admin/paymentCode
    getWorkbench                 GET    admin/workbench
    getWorkbenchCount            GET    admin/workbenchCount
    adminSave                    POST   admin/save                                       change
    reset                        GET    admin/reset                                      change
    setGroupName                 POST   admin/groupName                                  change
    config                       GET    statistics/Report/config
    adminConfit                  POST   adminConfit
    setAdminConfig               POST   setAdminConfig                                   change
    getNotify                    GET    msg/notify
    removeNotify                 POST   msg/removeNotify                                 change
    clearNotify                  POST   msg/ClearNews                                    change
    getSystemNotifies            GET    msg/systemNotifies
    getSystemNotifiesDetail      GET    msg/show
    readAllNotifies              GET    msg/readAll                                      change
    getMsgTodoList               GET    msg/todoList
    getMsgPending                GET    msg/pending
    myRemind                     POST   my/myRemind
    getVersion                   GET    my/version
    getFaq                       GET    my/faq
    addFeedback                  POST   my/feedback                                      change
    balance                      GET    center/PersonalCenter/balance
    getCommission                GET    center/PersonalCenter/commissionDetail
    getCommissionList            GET    center/PersonalCenter/commissionList
    recenueList                  GET    center/PersonalCenter/recenueList
    getPerformanceDetail         GET    center/PersonalCenter/performanceDetail
    getSalarySet                 GET    center/PersonalCenter/salarySet
    reach                        GET    statistics/Report/reach
    qiniuToken                   POST   tools/qiNiu/upToken
    delFile                      POST   tools/qiNiu/destroy                              change
    getDynamicsStaff             GET    workbench/dynamics/staff
    getDynamics                  GET    workbench/dynamics/staff
    getDynamicsVisit             GET    workbench/dynamics/visit
    getDynamicsWork              GET    workbench/dynamics/work
    getClient                    GET    workbench/cus
    addCus                       POST   workbench/cus                                    change
    getClientDetail              GET    workbench/cus/{id}
    updateClientDetail           PUT    workbench/cus/{id}                               change
    getClientDetailIntegral      GET    workbench/cus/{id}/integral
    getClientDetailOrder         GET    workbench/cus/{id}/orders
    getClientDetailrRepair       GET    workbench/cus/{id}/repairs
    getClientDetailVisit         GET    workbench/cus/{id}/visits
    getClientDetailAnnual        POST   workbench/cus/cusAnnual
    getClientDetailRemote        POST   workbench/cus/remotely
    getClientDetailBuild         GET    workbench/const
    getClientInfo                GET    workbench/cus/cusInfo
    cusCheck                     POST   workbench/cus/cusCheck
    distance                     POST   workbench/cus/distance
    getOtherInfo                 GET    workbench/otherInfo
    clientArea                   POST   workbench/cus/clientArea
    storeArea                    POST   workbench/cus/storeArea                          change
    storeSort                    POST   workbench/cus/storeSort                          change
    storeChannel                 POST   workbench/cus/storeChannel                       change
    chainIndex                   GET    workbench/chainIndex
    storeChain                   POST   workbench/cus/storeChain                         change
    storeSoft                    POST   workbench/cus/storeSoft                          change
    getPaySoft                   GET    workbench/cus/paySoft
    storePaysoft                 POST   workbench/cus/storePaysoft                       change
    getTag                       GET    workbench/cus/tag
    getType                      GET    workbench/cus/type
    getTitle                     POST   workbench/cus/getTitle
    storePerson                  POST   workbench/cus/storePerson                        change
    editPerson                   POST   workbench/cus/editPerson                         change
    delPerson                    POST   workbench/cus/delPerson                          change
    storeEquipment               POST   workbench/cus/storeEquipment                     change
    editEquipment                POST   workbench/cus/editEquipment                      change
    equipmentDetail              POST   workbench/cus/equipmentDetail
    delEquipment                 POST   workbench/cus/delEquipment                       change
    getAroundCustomers           GET    workbench/around/customers
    cusSupList                   GET    workbench/Contract/cusSupList
    getSuppliers                 GET    workbench/suppliers
    addSuppliers                 POST   workbench/suppliers                              change
    getSuppliersDetail           GET    workbench/suppliers/{id}
    updateSuppliers              PUT    workbench/suppliers/{id}                         change
    deleteSuppliers              DELETE workbench/suppliers/{id}                         change
    getSuppliersBuyInfo          GET    workbench/suppliers/{id}/buyInfo
    getSuppliersPayInfo          GET    workbench/suppliers/{id}/payInfo
    getSuppliersTradeInfo        GET    workbench/suppliers/{id}/tradeInfo
    getSuppliersAreas            GET    workbench/suppliers/areas
    addSuppliersAreas            POST   workbench/suppliers/areas/storeArea              change
    getProduct                   GET    workbench/commodities
    addProduct                   POST   workbench/commodities                            change
    getProductDetail             GET    workbench/commodities/{id}
    updateProductDetail          PUT    workbench/commodities/{id}                       change
    commodities                  POST   workbench/commodities/list
    comPrice                     POST   workbench/commodities/comPrice
    getBrand                     GET    workbench/commodities/brand
    addBrand                     POST   workbench/commodities/brandStore                 change
    getProductCategories         GET    workbench/categories
    addProductCategories         POST   workbench/categories/store                       change
    getProductUnits              GET    workbench/units
    addUnits                     POST   workbench/units/store                            change
    getWarehouses                GET    workbench/warehouses
    getWarehousesList            GET    workbench/warehouses/list
    addWarehouses                POST   workbench/warehouses                             change
    upDateWarehouses             PUT    workbench/warehouses/{id}                        change
    deleteWarehouses             DELETE workbench/warehouses/{id}                        change
    getWarehousesStocks          POST   workbench/warehouses/stocks
    getStocksDetail              GET    workbench/warehouses/show
    stockChange                  POST   workbench/warehouses/change
    getWareRecord                POST   workbench/wareRecord/index
    addWareRecord                POST   workbench/wareRecord                             change
    getWareRecordDetail          GET    workbench/wareRecord/{id}
    updateWareRecordDetail       PUT    workbench/wareRecord/{id}                        change
    verifyWareRecordDetail       POST   workbench/wareRecord/{id}/verify                 change
    redrushWareRecordDetail      POST   workbench/wareRecord/{id}/redrush                change
    copyWareRecordDetail         POST   workbench/wareRecord/{id}/copyRecord             change
    deleteWareRecordDetail       POST   workbench/wareRecord/{id}/delete                 change
    getWareRecordMode            POST   workbench/wareRecord/mode
    addWareRecordMode            POST   workbench/wareRecord/modeStore                   change
    allocation                   POST   workbench/allocation/index
    addAllocation                POST   workbench/allocation                             change
    getAllocation                GET    workbench/allocation/{id}
    updateAllocation             PUT    workbench/allocation/{id}                        change
    addAllocationVerify          POST   workbench/allocation/{id}/verify                 change
    redrushAllocation            POST   workbench/allocation/{id}/redrush                change
    copyAllocation               POST   workbench/allocation/{id}/copyAllo               change
    delAllocation                POST   workbench/allocation/{id}/delete                 change
    getSaleList                  GET    workbench/sales/saleList
    getSales                     GET    workbench/sales
    addSales                     POST   workbench/sales                                  change
    getSalesDetail               GET    workbench/sales/{id}
    updateSales                  PUT    workbench/sales/{id}                             change
    deleteSales                  DELETE workbench/sales/{id}                             change
    addSalesVerify               POST   workbench/sales/{id}/verify                      change
    redRushSales                 POST   workbench/sales/{id}/redRush                     change
    copySales                    POST   workbench/sales/copySale                         change
    salesHandover                POST   workbench/sales/{id}/handover                    change
    addSalesReceipts             POST   workbench/sales/{id}/receipts                    change
    getBillingDetail             POST   workbench/sales/billing
    billingStore                 POST   workbench/sales/billingStore                     change
    replenish                    POST   workbench/sales/replenish                        change
    saleSignature                GET    saleSignature/{id}                               change
    pricePlay                    POST   workbench/sales/pricePlay
    getComInfo                   POST   workbench/sales/getComInfo
    defailShip                   GET    workbench/sales/ship
    shipList                     GET    workbench/sales/shipList
    getSalesRenturns             GET    workbench/sales/returns
    addSalesReturn               POST   workbench/sales/returns                          change
    getSalesRenturnsDetail       GET    workbench/sales/returns/{id}
    updateSalesReturn            PUT    workbench/sales/returns/{id}                     change
    deleteSalesReturn            DELETE workbench/sales/returns/{id}                     change
    addSalesReturnVerify         POST   workbench/sales/returns/{id}/verify              change
    redRushSalesReturn           POST   workbench/sales/returns/{id}/redRush             change
    copySalesReturn              POST   workbench/sales/returns/copyReturn               change
    getDeliveries                GET    workbench/deliveries
    getSaleOrders                GET    workbench/deliveries/saleOrders
    addDeliveries                POST   workbench/deliveries                             change
    getDeliveriesDetail          GET    workbench/deliveries/{id}
    updateDeliveries             PUT    workbench/deliveries/{id}                        change
    addDeliveriesVerify          POST   workbench/deliveries/{id}/verify                 change
    addDeliveriesRedRush         POST   workbench/deliveries/{id}/redRush                change
    deleteDeliveries             POST   workbench/deliveries/{id}/delete                 change
    getReceipts                  GET    workbench/receipts
    addReceipts                  POST   workbench/receipts                               change
    getReceiptsDetail            GET    workbench/receipts/{id}
    updateReceipts               PUT    workbench/receipts/{id}                          change
    deleteReceipts               DELETE workbench/receipts/{id}                          change
    addReceiptsVerify            GET    workbench/receipts/{id}/verify                   change
    redRushReceipts              POST   workbench/receipts/{id}/redRush                  change
    addReceiptsCheck             POST   workbench/receipts/exceedReceipt
    getReceiptsCustomerBills     GET    workbench/receipts/customerBills/{id}
    getPrepaid                   GET    workbench/prepaid
    addPrepaid                   POST   workbench/prepaid                                change
    getPrepaidDetail             GET    workbench/prepaid/{id}
    updatePrepaid                PUT    workbench/prepaid/{id}                           change
    deletePrepaid                DELETE workbench/prepaid/{id}                           change
    auditPrepaid                 POST   workbench/prepaid/{id}/audit                     change
    redRushPrepaid               POST   workbench/prepaid/{id}/redRush                   change
    getCosts                     GET    workbench/costs
    getPurchases                 GET    workbench/purchases
    addPurchases                 POST   workbench/purchases                              change
    getPurchasesDetail           GET    workbench/purchases/{id}
    updatePurchases              POST   workbench/purchases/update/{id}                  change
    deletePurchases              DELETE workbench/purchases/{id}                         change
    addPurchasesVerify           POST   workbench/purchases/{id}/verify                  change
    redRushPurchases             POST   workbench/purchases/{id}/redRush                 change
    copyPurchase                 POST   workbench/purchases/copyPurchase                 change
    getExpense                   GET    workbench/expenses
    addExpense                   POST   workbench/expenses                               change
    getExpenseDetail             GET    workbench/expenses/{id}
    updateExpense                PUT    workbench/expenses/{id}                          change
    deleteExpense                DELETE workbench/expenses/{id}                          change
    addExpenseApprove            POST   workbench/expenses/{id}/approve                  change
    addExpenseComplex            POST   workbench/expenses/{id}/complex                  change
    getExpenseAuditor            GET    workbench/expenses/auditor
    getExpenseCate               GET    workbench/expenses/costCategory
    getExpenseSaleList           GET    workbench/expenses/saleList
    getRepair                    GET    workbench/repair
    addRepair                    POST   workbench/repair                                 change
    addRepairQuick               POST   workbench/repair/quickStore                      change
    getRepairDetail              GET    workbench/repair/{id}
    updateRepair                 POST   workbench/repair/update                          change
    delRepair                    GET    workbench/repair/{id}/delete                     change
    addReceivingRepair           POST   workbench/repair/{id}/receiving                  change
    addRepairAssign              POST   workbench/repair/{id}/assign                     change
    addRepairConfirm             POST   workbench/repair/{id}/confirm                    change
    addRepairSign                POST   workbench/repair/{id}/sign                       change
    addRepairBegins              POST   workbench/repair/{id}/begins                     change
    addRepairComplete            POST   workbench/repair/{id}/complete                   change
    addRepairFeedback            POST   workbench/repair/{id}/feedback                   change
    getRepairClose               POST   workbench/repair/{id}/close                      change
    openRepair                   GET    workbench/repair/{id}/open                       change
    auditRepair                  POST   workbench/repair/{id}/auditRepair                change
    repairGenSale                POST   workbench/repair/genSale/{id}                    change
    RepairGoodsShow              GET    workbench/repair/RepairGoodsShow/{id}
    repairGoodsUpdate            POST   workbench/repair/repairGoodsUpdate               change
    repairComment                POST   workbench/repair/comment                         change
    repairDelComment             POST   workbench/repair/delComment                      change
    getEvaluate                  POST   workbench/repair/evaluate
    getEquipment                 POST   workbench/repair/equipment
    getRepairTag                 GET    workbench/repair/repair_tag
    getRepairFeedbackTag         GET    workbench/repair/feedback_tag
    getRepairCloseTag            GET    workbench/repair/shut_tag
    repairMode                   GET    workbench/repair/mode
    getConstructions             GET    workbench/constructions
    getConstructionsCount        GET    workbench/constructions/count
    addConstructions             POST   workbench/constructions/constStore               change
    getConstructionsDetail       GET    workbench/constructions/show
    getConstructions2            GET    workbench/constructions/{id}
    getConstructionsHis          GET    workbench/constructions/{id}/history
    getConstructionsOrder        POST   workbench/constructions/order                    change
    addConstructionsDistribution POST   workbench/constructions/distribution             change
    getConstructionsSign         POST   workbench/constructions/{id}/sign                change
    addConstructionsStore        POST   workbench/constructions/{id}/store               change
    addConstructionsTransfer     POST   workbench/constructions/{id}/transfer            change
    setConst                     POST   workbench/constructions/{id}/setConst            change
    constructionsAudit           POST   workbench/constructions/{id}/constAudit          change
    commentOrder                 POST   workbench/constructions/comment                  change
    delCommentOrder              DELETE workbench/constructions/deleteComment            change
    delConstructions             DELETE workbench/constructions/destroy                  change
    getConstructionsType         GET    workbench/constructions/type
    getReworks                   GET    workbench/reworks
    addReworks                   POST   workbench/reworks                                change
    getReworksDetail             GET    workbench/reworks/{id}
    updateReworks                PUT    workbench/reworks/{id}                           change
    addReworksProgress           POST   workbench/reworks/{id}/progress                  change
    delReworksDetail             GET    workbench/reworks/delete                         change
    showRework                   GET    workbench/reworks/showRework/{id}
    updateRework                 POST   workbench/reworks/updateRework                   change
    genSale                      POST   workbench/reworks/genSale/{id}                   change
    getReworksStatus             GET    workbench/reworks/status
    getPartList                  GET    workbench/reworks/partList
    getOpportunity               GET    workbench/resource/index
    getOpportunityPersonal       GET    workbench/resource/personal
    addOpportunity               POST   workbench/resource                               change
    getOpportunityDetail         GET    workbench/resource/{id}
    updateOpportunity            PUT    workbench/resource/{id}                          change
    getResourceShow              GET    workbench/resource/resourceShow/{id}
    addDocking                   POST   workbench/resource/{id}/docking                  change
    addDocked                    POST   workbench/resource/{id}/docked                   change
    addOpportunitySucceed        POST   workbench/resource/{id}/succeed                  change
    addOpportunityFail           POST   workbench/resource/{id}/fail                     change
    addOpportunityClose          POST   workbench/resource/{id}/closeResource            change
    addOpportunityOut            POST   workbench/resource/{id}/out                      change
    resourceEnable               POST   workbench/resource/{id}/enable                   change
    putResource                  POST   workbench/resource/synergy/{id}                  change
    addOpportunityObserve        POST   workbench/resource/observe/{id}                  change
    deleteOppoObserve            GET    workbench/resource/deleteObserve                 change
    checkSource                  POST   workbench/resource/checkSource
    resourceCheck                POST   workbench/resource/resourceCheck
    getOpportunityAnalysis       GET    workbench/resource/analysis
    getSchedule                  GET    workbench/resource/schedule
    updateSchedule               POST   workbench/resource/updateSchedule                change
    getVisits                    GET    workbench/visits
    addVisits                    POST   workbench/visits                                 change
    getVisitsDetail              GET    workbench/visits/{id}
    updateVisitsDetail           POST   workbench/visits/update/{id}                     change
    getVisitsSignInfo            GET    workbench/visits/signInfo
    addVisitsSignOut             POST   workbench/visits/signOut                         change
    storeCus                     POST   workbench/visits/storeCus                        change
    storeRepair                  GET    workbench/visits/storeRepair/{id}                change
    getVisitsHis                 GET    workbench/visits/visitInfo
    getVisitType                 POST   workbench/visits/visitType
    getVisitPlan                 POST   workbench/visits/visitPlay
    getVisitPlanDetail           POST   workbench/visits/detail
    addVisitPlan                 POST   workbench/visits/storePlay                       change
    editVisitPlan                POST   workbench/visits/updatePlay                      change
    copyVisitPlanDetail          POST   workbench/visits/copyPlay                        change
    delVisitPlanDetail           POST   workbench/visits/delete                          change
    getReminds                   GET    msg/reminds
    getRemindsList               POST   msg/reminds/list
    addReminds                   POST   msg/reminds                                      change
    getRemindsDetail             GET    msg/reminds/{id}
    updateReminds                PUT    msg/reminds/{id}                                 change
    delReminds                   DELETE msg/reminds/{id}                                 change
    getRemindsSorts              GET    msg/reminds/sorts
    addRemindsSorts              POST   msg/reminds/storeSort                            change
    getRemindsAdmins             GET    msg/reminds/admins
    getDaily                     GET    workbench/Daily/index
    getDailyList                 GET    workbench/Daily/receiveIndex
    addDaily                     POST   workbench/Daily/store                            change
    getDailyDetail               GET    workbench/Daily/detail?id={id}
    updateDaily                  POST   workbench/Daily/update                           change
    deleteDaily                  GET    workbench/Daily/delete?id={id}                   change
    addReceipt                   GET    workbench/Daily/receipt
    addComment                   POST   workbench/Daily/comment                          change
    delComment                   GET    workbench/Daily/delComment                       change
    attendanceToday              GET    workbench/attendance/attendanceToday
    signAddr                     GET    workbench/attendance/signAddr
    sign                         POST   workbench/attendance/sign                        change
    attendanceMonth              POST   workbench/attendance/attendanceMonth
    monthDetail                  GET    workbench/attendance/monthDetail
    reportList                   GET    statistics/Report/reportList
    getReport                    GET    statistics/Report/saleRanking
    getAccountReceivable         GET    statistics/Report/accountReceivable
    getPaymentReceivable         GET    statistics/Report/paymentReceivable
    getReportExpend              GET    statistics/Report/expend
    getSalesMonthly              GET    statistics/Report/salesMonthly
    getSaleDetail                GET    statistics/Report/saleDetail
    getComCusRanking             GET    statistics/Report/comCusRanking
    getPurDetail                 GET    statistics/Report/purDetail
    getPurchaseRanking           GET    statistics/Report/purchaseRanking
    procureSummary               GET    statistics/Report/procureSummary
    procureDetail                GET    statistics/Report/procureDetail
    getPerformance               GET    statistics/Report/performance
    getRepairStatistics          GET    statistics/Report/repairStatistics
    getRepairSummary             GET    statistics/Report/repairSummary
    getCusRepairRecord           GET    statistics/Report/cusRepairRecord
    getRemotely                  GET    statistics/Report/remotely
    getRemoteSummary             GET    statistics/Report/remoteSummary
    getVisitStatistics           GET    statistics/Report/visitStatistics
    getWorkSummary               GET    statistics/Report/workSummary
    getWorkList                  GET    statistics/Report/workList
  `,
  expendApi: `
    cusSup                       GET    workbench/cus/cusSupIndex
    getList                      GET    workbench/expense/index
    add                          POST   workbench/expense/store                          change
    getDetail                    GET    workbench/expense/show/{id}
    update                       PUT    workbench/expense/update/{id}                    change
    del                          DELETE workbench/expense/delete/{id}                    change
    verify                       GET    workbench/expense/verify/{id}                    change
    redrush                      POST   workbench/expense/redrush/{id}                   change
    getType                      GET    workbench/costs/costType
  `,
  inventoryApi: `
    getList                      GET    workbench/inventory/index
    getDetail                    GET    workbench/inventory/show/{id}
    add                          POST   workbench/inventory/store                        change
    update                       POST   workbench/inventory/update/{id}                  change
    complete                     GET    workbench/inventory/complete/{id}                change
    del                          GET    workbench/inventory/delete/{id}                  change
  `,
  saleOrderingApi: `
    getSaleList                  GET    workbench/saleOrdering/saleList
    getSales                     GET    workbench/saleOrdering
    addOrder                     POST   workbench/saleOrdering/store                     change
    getSalesDetail               GET    workbench/saleOrdering/{id}
    updateSales                  PUT    workbench/saleOrdering/{id}                      change
    deleteOrder                  DELETE workbench/saleOrdering/{id}                      change
    addVerify                    POST   workbench/saleOrdering/{id}/verify               change
    redRushOrder                 POST   workbench/saleOrdering/{id}/redRush              change
    copyOrder                    POST   workbench/saleOrdering/{id}/copySaleOrdering     change
    stopOrder                    GET    workbench/saleOrdering/{id}/stop                 change
    enableOrder                  GET    workbench/saleOrdering/{id}/enable               change
  `,
  procureApi: `
    getList                      GET    workbench/procure
    getOrderList                 GET    workbench/procure/procureIndex
    addOrder                     POST   workbench/procure/store                          change
    getOrderDetail               GET    workbench/procure/{id}
    updateOrder                  POST   workbench/procure/update/{id}                    change
    deleteOrder                  DELETE workbench/procure/{id}                           change
    addVerify                    POST   workbench/procure/{id}/verify                    change
    redRushOrder                 POST   workbench/procure/{id}/redRush                   change
    copyOrder                    POST   workbench/procure/{id}/copyProcure               change
    stopOrder                    GET    workbench/procure/{id}/stop                      change
    enableOrder                  GET    workbench/procure/{id}/enable                    change
  `,
  purReturnApi: `
    getList                      GET    workbench/purReturn
    add                          POST   workbench/purReturn                              change
    getDetail                    GET    workbench/purReturn/{id}
    update                       POST   workbench/purReturn/update/{id}                  change
    del                          DELETE workbench/purReturn/{id}                         change
    verify                       POST   workbench/purReturn/{id}/verify                  change
    redRush                      POST   workbench/purReturn/{id}/redRush                 change
    copy                         POST   workbench/purReturn/copyPurchase                 change
  `,
  paymentApi: `
    getList                      POST   workbench/payment/index
    add                          POST   workbench/payment/store                          change
    getDetail                    GET    workbench/payment/show/{id}
    update                       POST   workbench/payment/update/{id}                    change
    del                          GET    workbench/payment/delete/{id}                    change
    audit                        GET    workbench/payment/audit/{id}                     change
    redRush                      GET    workbench/payment/redrush/{id}                   change
    arrears                      GET    workbench/payment/arrears/{id}
  `,
  prepayApi: `
    getList                      POST   workbench/prepay/index
    add                          POST   workbench/prepay/store                           change
    getDetail                    GET    workbench/prepay/show/{id}
    update                       POST   workbench/prepay/update/{id}                     change
    del                          GET    workbench/prepay/delete/{id}                     change
    audit                        GET    workbench/prepay/{id}/audit                      change
    redRush                      GET    workbench/prepay/{id}/redrush                    change
  `,
  applyApi: `
    getApply                     GET    workbench/apply
    addApply                     POST   workbench/apply                                  change
    getApplyDetail               GET    workbench/apply/{id}
    updateApply                  PUT    workbench/apply/{id}                             change
    deleteApply                  DELETE workbench/apply/{id}/destroy                     change
    addApplyApprove              POST   workbench/apply/{id}/approve                     change
    addApplyComplex              POST   workbench/apply/{id}/complex                     change
    applyCount                   GET    workbench/apply/applyCount
    getApplyAuditor              GET    workbench/apply/auditor
    getApplyReceipt              GET    workbench/apply/receipt
  `,
  incomeApi: `
    getList                      GET    workbench/income/index
    add                          POST   workbench/income/store                           change
    getDetail                    GET    workbench/income/show/{id}
    update                       PUT    workbench/income/update/{id}                     change
    del                          DELETE workbench/income/delete/{id}                     change
    verify                       GET    workbench/income/verify/{id}                     change
    redrush                      POST   workbench/income/redrush/{id}                    change
  `,
  workOrderApi: `
    getList                      POST   workbench/workOrder/index
    add                          POST   workbench/workOrder/store                        change
    quickStore                   POST   workbench/workOrder/quickStore                   change
    getDetail                    GET    workbench/workOrder/show/{id}
    update                       POST   workbench/workOrder/update/{id}                  change
    del                          GET    workbench/workOrder/delete/{id}                  change
    distribute                   GET    workbench/workOrder/distribute/{id}              change
    receiving                    GET    workbench/workOrder/receiving/{id}               change
    sign                         POST   workbench/workOrder/sign/{id}                    change
    complete                     POST   workbench/workOrder/complete/{id}                change
    workType                     GET    workbench/workOrder/workType
  `,
  projectApi: `
    getList                      POST   workbench/project/index
    add                          POST   workbench/project/store                          change
    getDetail                    GET    workbench/project/show/{id}
    update                       POST   workbench/project/update/{id}                    change
    del                          GET    workbench/project/delete/{id}                    change
    complete                     GET    workbench/project/complete/{id}                  change
    projectSave                  GET    workbench/project/save/{id}                      change
    getProcess                   GET    workbench/project/process
    getConst                     POST   workbench/project/const
  `,
  quotationApi: `
    getQuotation                 POST   workbench/Contract/index
    addQuotation                 POST   workbench/Contract/store                         change
    getQuotationDetail           GET    workbench/Contract/detail/{id}
    editQuotation                POST   workbench/Contract/update/{id}                   change
    delQuotation                 GET    workbench/Contract/delete/{id}                   change
    redrushQuotation             GET    workbench/Contract/redrush/{id}                  change
    completeQuotation            GET    workbench/Contract/complete/{id}                 change
    enable                       GET    workbench/Contract/enable/{id}                   change
    copyContract                 GET    workbench/Contract/copyContract/{id}             change
    productSale                  GET    workbench/Contract/productSale/{id}              change
    sourceList                   GET    workbench/Contract/sourceList
  `,
  contractRecordApi: `
    getList                      GET    workbench/ContractRecord/index
    add                          POST   workbench/ContractRecord/store                   change
    getDetail                    GET    workbench/ContractRecord/show/{id}
    update                       POST   workbench/ContractRecord/update/{id}             change
    del                          GET    workbench/ContractRecord/delete/{id}             change
  `,
  knowledgeApi: `
    getKnowledge                 POST   workbench/knowledge/index
    add                          POST   workbench/knowledge/store                        change
    detail                       GET    workbench/knowledge/detail/{id}
    update                       POST   workbench/knowledge/update                       change
    del                          GET    workbench/knowledge/delete/{id}                  change
    cateList                     GET    workbench/knowledge/cateList
    addKnowledge                 GET    workbench/knowledge/cateStore                    change
    comment                      POST   workbench/knowledge/comment                      change
    delComment                   GET    workbench/knowledge/commentDel                   change
  `,
  inspectApi: `
    getList                      GET    workbench/shopTour/index
    add                          POST   workbench/shopTour/store                         change
    getDetail                    GET    workbench/shopTour/show/{id}
    update                       POST   workbench/shopTour/update/{id}                   change
    del                          GET    workbench/shopTour/delete/{id}                   change
    detailShow                   GET    workbench/shopTour/detailShow
    getClientList                GET    workbench/shopTour/cusIndex
    getDeptList                  GET    workbench/shopTour/classroomIndex
    getRegimeList                GET    workbench/shopTour/chapterIndex
    checkChapter                 GET    workbench/shopTour/checkChapter
  `,
  vehicleApi: `
    getVehicle                   GET    workbench/Car/index
    getVehicleDetail             GET    workbench/Car/detail/{id}
    getVehicleShow               GET    workbench/Car/show/{id}
    carOut                       POST   workbench/Car/carOut/{id}                        change
    regress                      POST   workbench/Car/regress/{id}                       change
    getHistory                   POST   workbench/Car/record/{id}
  `,
}

/**
 * Parsed once, while the test file loads, so the rows exist before any hook or test runs.
 * `flatMap` joins the blocks into one flat list, and each row keeps its module name, because names
 * such as `getList`, `add` and `del` occur in several modules and would otherwise be mixed up.
 * Trimming a block first removes the newline after the opening backtick and the blank tail before
 * the closing one; without it, each block would yield extra rows with an empty name and no method.
 */
const rows = Object.entries(table).flatMap(([mod, text]) =>
  text
    .trim()
    .split('\n')
    .map((line) => {
      // Columns are divided by any run of spaces, so the alignment is only for the reader, but no
      // column may contain a space itself. A changing row gives four pieces: `updateClientDetail`,
      // `PUT`, `workbench/cus/{id}`, `change`. A reading row such as `getClient GET workbench/cus`
      // gives three, which leaves `change` undefined.
      const [name, method, path, change] = line.trim().split(/\s+/)
      // Only the exact word "change" marks a changing endpoint; a missing or misspelt fourth
      // column becomes "read". Such a slip does not pass unnoticed, because the call test compares
      // this value with the `kind` that the function itself carries.
      return { mod, name, method, path, kind: change === 'change' ? 'change' : 'read' }
    }),
)

/**
 * Declared out here because both hooks and two of the tests use it, and filled in `beforeAll`
 * because starting the server is asynchronous. Nothing may read it while the file is still
 * loading, for example in the body of `describe`, since it is undefined until the hook has run.
 */
let lb: Loopback
/**
 * Holds the address that the request layer had before this file changed it; the empty string is
 * only its value until `beforeAll` stores the real one.
 */
let savedBase = ''

// Runs once for the whole file, so all the tests share one server and one list of recorded calls.
// That is why a test that looks at `lb.calls` empties the list first, and why these tests must run
// one after another, not concurrently.
beforeAll(async () => {
  // This has to finish before anything else here, as `lb.base` is read from the started server two
  // lines further down.
  lb = await startLoopback()
  // The old address must be read before the next line overwrites it; with the two lines swapped,
  // `afterAll` would put the loopback's address back in place of the original.
  savedBase = request.baseUrl
  // `request` is a shared object that the endpoint functions send through, so setting its base
  // address once redirects the calls of all the modules. No endpoint function has to be told about
  // the test server, and none is replaced by a stub: what gets checked is the request that really
  // arrives.
  request.baseUrl = lb.base
})

// Undoes `beforeAll` once the last test is over, in the opposite order: first the address, then
// the server.
afterAll(async () => {
  // Restored before the server is closed, so that the shared `request` object is not left pointing
  // at an address where nothing answers any more.
  request.baseUrl = savedBase
  // Awaited so that the hook does not count as finished until the server reports that it has
  // closed.
  await lb.close()
})

// The tests divide the work. The first compares the table with the exports and sends nothing, the
// second calls each row's function and compares the request with the row, and the third looks at
// how an awkward id is written into a path. The second relies on the table being complete, which
// is what the first establishes: an export without a row would never be called.
describe('endpoint catalogue', () => {
  // Guards against an endpoint being added, removed or renamed on one side only. Adding one
  // endpoint to an existing module means a new export, a new table row, a new total of rows and a
  // new count for its method; the number in this title has to follow as well. The fixed totals
  // also catch what the comparison of names cannot: an export and its row deleted together.
  it('holds 483 functions in seventeen modules, each module exactly its table', () => {
    // Checked before the names, so a change in the size of the catalogue shows up as a plain
    // number. The total equals the sum of the four method counts at the end of this test: 234 +
    // 213 + 19 + 17 = 483.
    expect(rows).toHaveLength(483)
    // Counts the lookup object, not the table. A module dropped from both would otherwise go
    // unseen by the loop below, which visits only the modules that are still listed.
    expect(Object.keys(modules)).toHaveLength(17)
    // The loop goes over the modules, so a module without a block in `table` is compared with an
    // empty list and fails as soon as it exports anything. The reverse case, a block whose key has
    // no module, is not visited here; it surfaces in the call test, where looking up a function on
    // an undefined module throws.
    for (const [mod, exports] of Object.entries(modules)) {
      // The filter on `mod` keeps equal names apart: `getList` of `expendApi` must not stand in
      // for a missing `getList` of `incomeApi`. A module without rows gives an empty array, not an
      // error.
      const names = rows.filter((r) => r.mod === mod).map((r) => r.name)
      // Both lists are sorted by the same default order, so neither the order of the exports nor
      // that of the rows matters, and a capitalised name such as `RepairGoodsShow` lands in the
      // same place on both sides. Export names are unique, so a name entered twice in a block
      // makes the lists differ too. Types vanish at run time and do not count, but any other
      // exported value, such as a constant or a helper, would need a row and therefore fails here.
      // The second argument of `expect` puts the module's name in the failure message.
      expect(Object.keys(exports).sort(), mod).toEqual([...names].sort())
    }
    // Counts over the rows of all modules together, by the method as written in the table. Whether
    // the functions really use that method is left to the call test.
    const count = (m: string) => rows.filter((r) => r.method === m).length
    // Fixes how the catalogue is split between the methods. A row changed from GET to POST keeps
    // the total of 483 but fails here, with 233 and 214 in place of 234 and 213. A misspelt method
    // belongs to none of the four counts, so it lowers one of them and fails as well.
    expect([count('GET'), count('POST'), count('PUT'), count('DELETE')]).toEqual([234, 213, 19, 17])
  })

  // Follows each row through a real call. For `carOut` of `vehicleApi`, whose row reads POST,
  // `workbench/Car/carOut/{id}` and change, the call with id 42 must reach the server once, as a
  // POST to `/api/workbench/Car/carOut/42` with the body `{}`, and the function must be marked as
  // a change. The id is passed to each function, including those with no place for it, and these
  // must leave it out of their address.
  it('makes one call per function with its method and path, the id in its place and nowhere else; each is a read or a change', async () => {
    // One row at a time, each call awaited before the next begins. Sent in parallel, the calls
    // would mix in the shared `lb.calls`, and the check for exactly one call per function would
    // lose its meaning. The whole catalogue runs inside a single test, so the rows share one time
    // limit, and the first failing expectation ends the loop with the later rows untried.
    for (const r of rows) {
      // Empties the recorded list in place, so it stays the same array object for anyone else who
      // holds it. Without this, the second row would already find two calls, and index 0 would
      // still be the call of the first row.
      lb.calls.length = 0
      // The cast adds `kind`, a property set on the function itself beside its call signature. It
      // can be read without calling the function.
      const fn = modules[r.mod][r.name] as Fn & { kind: string }
      // A fresh empty object is passed on each round, so a function that wrote into its data could
      // not influence the next row. The data is empty on purpose: it makes the expected address
      // and body exact. The await matters as well, since by the time a reply is back the request
      // must have reached the server and can be examined.
      const res = (await fn({}, 42)) as { statusCode: number }
      // Module and function together, for example `prepayApi.audit`, because the bare name is not
      // unique. It is handed to each expectation below; without it, a failure in this long loop
      // would show two values but not the endpoint they belong to.
      const where = `${r.mod}.${r.name}`
      // The kind cannot be worked out from the method, which is why the table states it
      // separately. `stopOrder` is a GET that changes data, while `getList` of `paymentApi` is a
      // POST that only reads. Code that relied on the method would put both on the wrong side.
      expect(fn.kind, where).toBe(r.kind)
      // Shows that the function hands the server's reply back to its caller; a call that was sent
      // but whose result was dropped or replaced would fail here.
      expect(res.statusCode, where).toBe(200)
      // Exactly one: zero would mean that the reply came from somewhere other than the loopback
      // server, and two that the function repeated its request or made another one along with it.
      // It also makes reading index 0 below meaningful.
      expect(lb.calls, where).toHaveLength(1)
      // Compared with the method that arrived at the server, so it covers the request layer too
      // and not just what the endpoint function asked for.
      expect(lb.calls[0].method, where).toBe(r.method)
      // The whole address is compared, query included. `workbench/Daily/detail?id={id}` has to
      // arrive as `/api/workbench/Daily/detail?id=42`, while `admin/search` must arrive as
      // `/api/admin/search`, with no 42 added and no stray "?" from the empty data. `replace` with
      // a string changes only the first match, which is enough because no path in the table holds
      // `{id}` more than once; a path with two would need another way of filling them.
      expect(lb.calls[0].url, where).toBe('/api/' + r.path.replace('{id}', '42'))
      // Empty data still travels as the JSON object `{}` for POST, PUT and also DELETE, whereas a
      // GET carries no body whatever. The test thereby fixes that rule for each function in the
      // catalogue.
      expect(lb.calls[0].body, where).toBe(r.method === 'GET' ? '' : '{}')
    }
  })

  // The test above uses a plain number, which looks the same with or without escaping. This one
  // passes an id full of characters that have a meaning in an address: "/" divides segments, ".."
  // climbs up, "?" starts the query and "#" the fragment.
  it('keeps an id one path segment, whatever it holds', async () => {
    // One function stands for those that take an id; its row is GET `workbench/cus/{id}`, with the
    // id as the last piece of the path, so whatever the id might spill over would show at the end
    // of the address.
    const fn = modules.getData.getClientDetail as Fn
    // The previous test leaves its last call in the shared list, and the comparison below expects
    // a list with a single entry.
    lb.calls.length = 0
    // Put into the path unescaped, this id would make a URL parser drop `7` and `cus` for the two
    // ".." steps, read `x=1` as the query and cut off `#y`. The request would go to
    // `/api/workbench/admin?x=1`, a different endpoint from the one that was called.
    await fn({}, '7/../../admin?x=1#y')
    // Expected is `/api/workbench/cus/7%2F..%2F..%2Fadmin%3Fx%3D1%23y`: the dots stay as they are,
    // but with each slash written as `%2F` they no longer form segments of their own. Comparing
    // the mapped list, not just its first entry, also proves that exactly one request was made.
    expect(lb.calls.map((c) => c.url)).toEqual([
      '/api/workbench/cus/' + encodeURIComponent('7/../../admin?x=1#y'),
    ])
  })
})
