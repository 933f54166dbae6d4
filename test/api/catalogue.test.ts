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
 * The one call shape the tests use for an endpoint function: request data first, record id second.
 * The module objects are typed as holding `unknown`, so a function looked up by name has to be
 * cast to this before it can be called. Both parameters are optional, though the tests pass both
 * to every function, also to those whose path has no id.
 */
type Fn = (data?: Record<string, unknown>, id?: string | number) => Promise<unknown>

/**
 * Module objects by name. Each key must be spelled exactly as the key of its section in `table`,
 * since that string is the only link between a row and the function it describes; the order of the
 * two lists does not matter. `import * as` gives an object with every runtime export of the
 * module, while exported types leave no trace in it. A helper or constant exported beside the
 * endpoint functions therefore counts as a name too and needs a row, or the first test fails.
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

// name, method, path ("{id}" where the record id goes)
const table: Record<string, string> = {
  getData: `
    getGeocoder                  GET    auth/getAddr
    logout                       POST   auth/logout
    recoverPassword              POST   auth/recover_password
    resetPassword                POST   auth/reset_password
    smsSend                      POST   sms/send
    smsVerify                    POST   sms/verify
    getAdminList                 GET    admin
    getAdminDetail               GET    admin/{id}
    updateAdmin                  POST   admin/update
    getAdminEducation            GET    admin/education
    getPositions                 GET    admin/positions
    getQuarters                  GET    admin/quarters
    getDepartments               GET    admin/departments
    getAdmin                     GET    admin/search
    getStaffs                    GET    admin/search
    getAdminInfo                 GET    admin/info
    getAuth                      POST   admin/ckUserAuth
    getMenu                      POST   admin/ckUserMenu
    loginRecord                  POST   admin/loginRecord
    broadSet                     GET    admin/broadSet
    expenseCount                 GET    admin/expenseCount
    paymentCode                  GET    admin/paymentCode
    getWorkbench                 GET    admin/workbench
    getWorkbenchCount            GET    admin/workbenchCount
    adminSave                    POST   admin/save
    reset                        GET    admin/reset
    setGroupName                 POST   admin/groupName
    config                       GET    statistics/Report/config
    adminConfit                  POST   adminConfit
    setAdminConfig               POST   setAdminConfig
    getNotify                    GET    msg/notify
    removeNotify                 POST   msg/removeNotify
    clearNotify                  POST   msg/ClearNews
    getSystemNotifies            GET    msg/systemNotifies
    getSystemNotifiesDetail      GET    msg/show
    readAllNotifies              GET    msg/readAll
    getMsgTodoList               GET    msg/todoList
    getMsgPending                GET    msg/pending
    myRemind                     POST   my/myRemind
    getVersion                   GET    my/version
    getFaq                       GET    my/faq
    addFeedback                  POST   my/feedback
    balance                      GET    center/PersonalCenter/balance
    getCommission                GET    center/PersonalCenter/commissionDetail
    getCommissionList            GET    center/PersonalCenter/commissionList
    recenueList                  GET    center/PersonalCenter/recenueList
    getPerformanceDetail         GET    center/PersonalCenter/performanceDetail
    getSalarySet                 GET    center/PersonalCenter/salarySet
    reach                        GET    statistics/Report/reach
    qiniuToken                   POST   tools/qiNiu/upToken
    delFile                      POST   tools/qiNiu/destroy
    getDynamicsStaff             GET    workbench/dynamics/staff
    getDynamics                  GET    workbench/dynamics/staff
    getDynamicsVisit             GET    workbench/dynamics/visit
    getDynamicsWork              GET    workbench/dynamics/work
    getClient                    GET    workbench/cus
    addCus                       POST   workbench/cus
    getClientDetail              GET    workbench/cus/{id}
    updateClientDetail           PUT    workbench/cus/{id}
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
    storeArea                    POST   workbench/cus/storeArea
    storeSort                    POST   workbench/cus/storeSort
    storeChannel                 POST   workbench/cus/storeChannel
    chainIndex                   GET    workbench/chainIndex
    storeChain                   POST   workbench/cus/storeChain
    storeSoft                    POST   workbench/cus/storeSoft
    getPaySoft                   GET    workbench/cus/paySoft
    storePaysoft                 POST   workbench/cus/storePaysoft
    getTag                       GET    workbench/cus/tag
    getType                      GET    workbench/cus/type
    getTitle                     POST   workbench/cus/getTitle
    storePerson                  POST   workbench/cus/storePerson
    editPerson                   POST   workbench/cus/editPerson
    delPerson                    POST   workbench/cus/delPerson
    storeEquipment               POST   workbench/cus/storeEquipment
    editEquipment                POST   workbench/cus/editEquipment
    equipmentDetail              POST   workbench/cus/equipmentDetail
    delEquipment                 POST   workbench/cus/delEquipment
    getAroundCustomers           GET    workbench/around/customers
    cusSupList                   GET    workbench/Contract/cusSupList
    getSuppliers                 GET    workbench/suppliers
    addSuppliers                 POST   workbench/suppliers
    getSuppliersDetail           GET    workbench/suppliers/{id}
    updateSuppliers              PUT    workbench/suppliers/{id}
    deleteSuppliers              DELETE workbench/suppliers/{id}
    getSuppliersBuyInfo          GET    workbench/suppliers/{id}/buyInfo
    getSuppliersPayInfo          GET    workbench/suppliers/{id}/payInfo
    getSuppliersTradeInfo        GET    workbench/suppliers/{id}/tradeInfo
    getSuppliersAreas            GET    workbench/suppliers/areas
    addSuppliersAreas            POST   workbench/suppliers/areas/storeArea
    getProduct                   GET    workbench/commodities
    addProduct                   POST   workbench/commodities
    getProductDetail             GET    workbench/commodities/{id}
    updateProductDetail          PUT    workbench/commodities/{id}
    commodities                  POST   workbench/commodities/list
    comPrice                     POST   workbench/commodities/comPrice
    getBrand                     GET    workbench/commodities/brand
    addBrand                     POST   workbench/commodities/brandStore
    getProductCategories         GET    workbench/categories
    addProductCategories         POST   workbench/categories/store
    getProductUnits              GET    workbench/units
    addUnits                     POST   workbench/units/store
    getWarehouses                GET    workbench/warehouses
    getWarehousesList            GET    workbench/warehouses/list
    addWarehouses                POST   workbench/warehouses
    upDateWarehouses             PUT    workbench/warehouses/{id}
    deleteWarehouses             DELETE workbench/warehouses/{id}
    getWarehousesStocks          POST   workbench/warehouses/stocks
    getStocksDetail              GET    workbench/warehouses/show
    stockChange                  POST   workbench/warehouses/change
    getWareRecord                POST   workbench/wareRecord/index
    addWareRecord                POST   workbench/wareRecord
    getWareRecordDetail          GET    workbench/wareRecord/{id}
    updateWareRecordDetail       PUT    workbench/wareRecord/{id}
    verifyWareRecordDetail       POST   workbench/wareRecord/{id}/verify
    redrushWareRecordDetail      POST   workbench/wareRecord/{id}/redrush
    copyWareRecordDetail         POST   workbench/wareRecord/{id}/copyRecord
    deleteWareRecordDetail       POST   workbench/wareRecord/{id}/delete
    getWareRecordMode            POST   workbench/wareRecord/mode
    addWareRecordMode            POST   workbench/wareRecord/modeStore
    allocation                   POST   workbench/allocation/index
    addAllocation                POST   workbench/allocation
    getAllocation                GET    workbench/allocation/{id}
    updateAllocation             PUT    workbench/allocation/{id}
    addAllocationVerify          POST   workbench/allocation/{id}/verify
    redrushAllocation            POST   workbench/allocation/{id}/redrush
    copyAllocation               POST   workbench/allocation/{id}/copyAllo
    delAllocation                POST   workbench/allocation/{id}/delete
    getSaleList                  GET    workbench/sales/saleList
    getSales                     GET    workbench/sales
    addSales                     POST   workbench/sales
    getSalesDetail               GET    workbench/sales/{id}
    updateSales                  PUT    workbench/sales/{id}
    deleteSales                  DELETE workbench/sales/{id}
    addSalesVerify               POST   workbench/sales/{id}/verify
    redRushSales                 POST   workbench/sales/{id}/redRush
    copySales                    POST   workbench/sales/copySale
    salesHandover                POST   workbench/sales/{id}/handover
    addSalesReceipts             POST   workbench/sales/{id}/receipts
    getBillingDetail             POST   workbench/sales/billing
    billingStore                 POST   workbench/sales/billingStore
    replenish                    POST   workbench/sales/replenish
    saleSignature                GET    saleSignature/{id}
    pricePlay                    POST   workbench/sales/pricePlay
    getComInfo                   POST   workbench/sales/getComInfo
    defailShip                   GET    workbench/sales/ship
    shipList                     GET    workbench/sales/shipList
    getSalesRenturns             GET    workbench/sales/returns
    addSalesReturn               POST   workbench/sales/returns
    getSalesRenturnsDetail       GET    workbench/sales/returns/{id}
    updateSalesReturn            PUT    workbench/sales/returns/{id}
    deleteSalesReturn            DELETE workbench/sales/returns/{id}
    addSalesReturnVerify         POST   workbench/sales/returns/{id}/verify
    redRushSalesReturn           POST   workbench/sales/returns/{id}/redRush
    copySalesReturn              POST   workbench/sales/returns/copyReturn
    getDeliveries                GET    workbench/deliveries
    getSaleOrders                GET    workbench/deliveries/saleOrders
    addDeliveries                POST   workbench/deliveries
    getDeliveriesDetail          GET    workbench/deliveries/{id}
    updateDeliveries             PUT    workbench/deliveries/{id}
    addDeliveriesVerify          POST   workbench/deliveries/{id}/verify
    addDeliveriesRedRush         POST   workbench/deliveries/{id}/redRush
    deleteDeliveries             POST   workbench/deliveries/{id}/delete
    getReceipts                  GET    workbench/receipts
    addReceipts                  POST   workbench/receipts
    getReceiptsDetail            GET    workbench/receipts/{id}
    updateReceipts               PUT    workbench/receipts/{id}
    deleteReceipts               DELETE workbench/receipts/{id}
    addReceiptsVerify            GET    workbench/receipts/{id}/verify
    redRushReceipts              POST   workbench/receipts/{id}/redRush
    addReceiptsCheck             POST   workbench/receipts/exceedReceipt
    getReceiptsCustomerBills     GET    workbench/receipts/customerBills/{id}
    getPrepaid                   GET    workbench/prepaid
    addPrepaid                   POST   workbench/prepaid
    getPrepaidDetail             GET    workbench/prepaid/{id}
    updatePrepaid                PUT    workbench/prepaid/{id}
    deletePrepaid                DELETE workbench/prepaid/{id}
    auditPrepaid                 POST   workbench/prepaid/{id}/audit
    redRushPrepaid               POST   workbench/prepaid/{id}/redRush
    getCosts                     GET    workbench/costs
    getPurchases                 GET    workbench/purchases
    addPurchases                 POST   workbench/purchases
    getPurchasesDetail           GET    workbench/purchases/{id}
    updatePurchases              POST   workbench/purchases/update/{id}
    deletePurchases              DELETE workbench/purchases/{id}
    addPurchasesVerify           POST   workbench/purchases/{id}/verify
    redRushPurchases             POST   workbench/purchases/{id}/redRush
    copyPurchase                 POST   workbench/purchases/copyPurchase
    getExpense                   GET    workbench/expenses
    addExpense                   POST   workbench/expenses
    getExpenseDetail             GET    workbench/expenses/{id}
    updateExpense                PUT    workbench/expenses/{id}
    deleteExpense                DELETE workbench/expenses/{id}
    addExpenseApprove            POST   workbench/expenses/{id}/approve
    addExpenseComplex            POST   workbench/expenses/{id}/complex
    getExpenseAuditor            GET    workbench/expenses/auditor
    getExpenseCate               GET    workbench/expenses/costCategory
    getExpenseSaleList           GET    workbench/expenses/saleList
    getRepair                    GET    workbench/repair
    addRepair                    POST   workbench/repair
    addRepairQuick               POST   workbench/repair/quickStore
    getRepairDetail              GET    workbench/repair/{id}
    updateRepair                 POST   workbench/repair/update
    delRepair                    GET    workbench/repair/{id}/delete
    addReceivingRepair           POST   workbench/repair/{id}/receiving
    addRepairAssign              POST   workbench/repair/{id}/assign
    addRepairConfirm             POST   workbench/repair/{id}/confirm
    addRepairSign                POST   workbench/repair/{id}/sign
    addRepairBegins              POST   workbench/repair/{id}/begins
    addRepairComplete            POST   workbench/repair/{id}/complete
    addRepairFeedback            POST   workbench/repair/{id}/feedback
    getRepairClose               POST   workbench/repair/{id}/close
    openRepair                   GET    workbench/repair/{id}/open
    auditRepair                  POST   workbench/repair/{id}/auditRepair
    repairGenSale                POST   workbench/repair/genSale/{id}
    RepairGoodsShow              GET    workbench/repair/RepairGoodsShow/{id}
    repairGoodsUpdate            POST   workbench/repair/repairGoodsUpdate
    repairComment                POST   workbench/repair/comment
    repairDelComment             POST   workbench/repair/delComment
    getEvaluate                  POST   workbench/repair/evaluate
    getEquipment                 POST   workbench/repair/equipment
    getRepairTag                 GET    workbench/repair/repair_tag
    getRepairFeedbackTag         GET    workbench/repair/feedback_tag
    getRepairCloseTag            GET    workbench/repair/shut_tag
    repairMode                   GET    workbench/repair/mode
    getConstructions             GET    workbench/constructions
    getConstructionsCount        GET    workbench/constructions/count
    addConstructions             POST   workbench/constructions/constStore
    getConstructionsDetail       GET    workbench/constructions/show
    getConstructions2            GET    workbench/constructions/{id}
    getConstructionsHis          GET    workbench/constructions/{id}/history
    getConstructionsOrder        POST   workbench/constructions/order
    addConstructionsDistribution POST   workbench/constructions/distribution
    getConstructionsSign         POST   workbench/constructions/{id}/sign
    addConstructionsStore        POST   workbench/constructions/{id}/store
    addConstructionsTransfer     POST   workbench/constructions/{id}/transfer
    setConst                     POST   workbench/constructions/{id}/setConst
    constructionsAudit           POST   workbench/constructions/{id}/constAudit
    commentOrder                 POST   workbench/constructions/comment
    delCommentOrder              DELETE workbench/constructions/deleteComment
    delConstructions             DELETE workbench/constructions/destroy
    getConstructionsType         GET    workbench/constructions/type
    getReworks                   GET    workbench/reworks
    addReworks                   POST   workbench/reworks
    getReworksDetail             GET    workbench/reworks/{id}
    updateReworks                PUT    workbench/reworks/{id}
    addReworksProgress           POST   workbench/reworks/{id}/progress
    delReworksDetail             GET    workbench/reworks/delete
    showRework                   GET    workbench/reworks/showRework/{id}
    updateRework                 POST   workbench/reworks/updateRework
    genSale                      POST   workbench/reworks/genSale/{id}
    getReworksStatus             GET    workbench/reworks/status
    getPartList                  GET    workbench/reworks/partList
    getOpportunity               GET    workbench/resource/index
    getOpportunityPersonal       GET    workbench/resource/personal
    addOpportunity               POST   workbench/resource
    getOpportunityDetail         GET    workbench/resource/{id}
    updateOpportunity            PUT    workbench/resource/{id}
    getResourceShow              GET    workbench/resource/resourceShow/{id}
    addDocking                   POST   workbench/resource/{id}/docking
    addDocked                    POST   workbench/resource/{id}/docked
    addOpportunitySucceed        POST   workbench/resource/{id}/succeed
    addOpportunityFail           POST   workbench/resource/{id}/fail
    addOpportunityClose          POST   workbench/resource/{id}/closeResource
    addOpportunityOut            POST   workbench/resource/{id}/out
    resourceEnable               POST   workbench/resource/{id}/enable
    putResource                  POST   workbench/resource/synergy/{id}
    addOpportunityObserve        POST   workbench/resource/observe/{id}
    deleteOppoObserve            GET    workbench/resource/deleteObserve
    checkSource                  POST   workbench/resource/checkSource
    resourceCheck                POST   workbench/resource/resourceCheck
    getOpportunityAnalysis       GET    workbench/resource/analysis
    getSchedule                  GET    workbench/resource/schedule
    updateSchedule               POST   workbench/resource/updateSchedule
    getVisits                    GET    workbench/visits
    addVisits                    POST   workbench/visits
    getVisitsDetail              GET    workbench/visits/{id}
    updateVisitsDetail           POST   workbench/visits/update/{id}
    getVisitsSignInfo            GET    workbench/visits/signInfo
    addVisitsSignOut             POST   workbench/visits/signOut
    storeCus                     POST   workbench/visits/storeCus
    storeRepair                  GET    workbench/visits/storeRepair/{id}
    getVisitsHis                 GET    workbench/visits/visitInfo
    getVisitType                 POST   workbench/visits/visitType
    getVisitPlan                 POST   workbench/visits/visitPlay
    getVisitPlanDetail           POST   workbench/visits/detail
    addVisitPlan                 POST   workbench/visits/storePlay
    editVisitPlan                POST   workbench/visits/updatePlay
    copyVisitPlanDetail          POST   workbench/visits/copyPlay
    delVisitPlanDetail           POST   workbench/visits/delete
    getReminds                   GET    msg/reminds
    getRemindsList               POST   msg/reminds/list
    addReminds                   POST   msg/reminds
    getRemindsDetail             GET    msg/reminds/{id}
    updateReminds                PUT    msg/reminds/{id}
    delReminds                   DELETE msg/reminds/{id}
    getRemindsSorts              GET    msg/reminds/sorts
    addRemindsSorts              POST   msg/reminds/storeSort
    getRemindsAdmins             GET    msg/reminds/admins
    getDaily                     GET    workbench/Daily/index
    getDailyList                 GET    workbench/Daily/receiveIndex
    addDaily                     POST   workbench/Daily/store
    getDailyDetail               GET    workbench/Daily/detail?id={id}
    updateDaily                  POST   workbench/Daily/update
    deleteDaily                  GET    workbench/Daily/delete?id={id}
    addReceipt                   GET    workbench/Daily/receipt
    addComment                   POST   workbench/Daily/comment
    delComment                   GET    workbench/Daily/delComment
    attendanceToday              GET    workbench/attendance/attendanceToday
    signAddr                     GET    workbench/attendance/signAddr
    sign                         POST   workbench/attendance/sign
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
    add                          POST   workbench/expense/store
    getDetail                    GET    workbench/expense/show/{id}
    update                       PUT    workbench/expense/update/{id}
    del                          DELETE workbench/expense/delete/{id}
    verify                       GET    workbench/expense/verify/{id}
    redrush                      POST   workbench/expense/redrush/{id}
    getType                      GET    workbench/costs/costType
  `,
  inventoryApi: `
    getList                      GET    workbench/inventory/index
    getDetail                    GET    workbench/inventory/show/{id}
    add                          POST   workbench/inventory/store
    update                       POST   workbench/inventory/update/{id}
    complete                     GET    workbench/inventory/complete/{id}
    del                          GET    workbench/inventory/delete/{id}
  `,
  saleOrderingApi: `
    getSaleList                  GET    workbench/saleOrdering/saleList
    getSales                     GET    workbench/saleOrdering
    addOrder                     POST   workbench/saleOrdering/store
    getSalesDetail               GET    workbench/saleOrdering/{id}
    updateSales                  PUT    workbench/saleOrdering/{id}
    deleteOrder                  DELETE workbench/saleOrdering/{id}
    addVerify                    POST   workbench/saleOrdering/{id}/verify
    redRushOrder                 POST   workbench/saleOrdering/{id}/redRush
    copyOrder                    POST   workbench/saleOrdering/{id}/copySaleOrdering
    stopOrder                    GET    workbench/saleOrdering/{id}/stop
    enableOrder                  GET    workbench/saleOrdering/{id}/enable
  `,
  procureApi: `
    getList                      GET    workbench/procure
    getOrderList                 GET    workbench/procure/procureIndex
    addOrder                     POST   workbench/procure/store
    getOrderDetail               GET    workbench/procure/{id}
    updateOrder                  POST   workbench/procure/update/{id}
    deleteOrder                  DELETE workbench/procure/{id}
    addVerify                    POST   workbench/procure/{id}/verify
    redRushOrder                 POST   workbench/procure/{id}/redRush
    copyOrder                    POST   workbench/procure/{id}/copyProcure
    stopOrder                    GET    workbench/procure/{id}/stop
    enableOrder                  GET    workbench/procure/{id}/enable
  `,
  purReturnApi: `
    getList                      GET    workbench/purReturn
    add                          POST   workbench/purReturn
    getDetail                    GET    workbench/purReturn/{id}
    update                       POST   workbench/purReturn/update/{id}
    del                          DELETE workbench/purReturn/{id}
    verify                       POST   workbench/purReturn/{id}/verify
    redRush                      POST   workbench/purReturn/{id}/redRush
    copy                         POST   workbench/purReturn/copyPurchase
  `,
  paymentApi: `
    getList                      POST   workbench/payment/index
    add                          POST   workbench/payment/store
    getDetail                    GET    workbench/payment/show/{id}
    update                       POST   workbench/payment/update/{id}
    del                          GET    workbench/payment/delete/{id}
    audit                        GET    workbench/payment/audit/{id}
    redRush                      GET    workbench/payment/redrush/{id}
    arrears                      GET    workbench/payment/arrears/{id}
  `,
  prepayApi: `
    getList                      POST   workbench/prepay/index
    add                          POST   workbench/prepay/store
    getDetail                    GET    workbench/prepay/show/{id}
    update                       POST   workbench/prepay/update/{id}
    del                          GET    workbench/prepay/delete/{id}
    audit                        GET    workbench/prepay/{id}/audit
    redRush                      GET    workbench/prepay/{id}/redrush
  `,
  applyApi: `
    getApply                     GET    workbench/apply
    addApply                     POST   workbench/apply
    getApplyDetail               GET    workbench/apply/{id}
    updateApply                  PUT    workbench/apply/{id}
    deleteApply                  DELETE workbench/apply/{id}/destroy
    addApplyApprove              POST   workbench/apply/{id}/approve
    addApplyComplex              POST   workbench/apply/{id}/complex
    applyCount                   GET    workbench/apply/applyCount
    getApplyAuditor              GET    workbench/apply/auditor
    getApplyReceipt              GET    workbench/apply/receipt
  `,
  incomeApi: `
    getList                      GET    workbench/income/index
    add                          POST   workbench/income/store
    getDetail                    GET    workbench/income/show/{id}
    update                       PUT    workbench/income/update/{id}
    del                          DELETE workbench/income/delete/{id}
    verify                       GET    workbench/income/verify/{id}
    redrush                      POST   workbench/income/redrush/{id}
  `,
  workOrderApi: `
    getList                      POST   workbench/workOrder/index
    add                          POST   workbench/workOrder/store
    quickStore                   POST   workbench/workOrder/quickStore
    getDetail                    GET    workbench/workOrder/show/{id}
    update                       POST   workbench/workOrder/update/{id}
    del                          GET    workbench/workOrder/delete/{id}
    distribute                   GET    workbench/workOrder/distribute/{id}
    receiving                    GET    workbench/workOrder/receiving/{id}
    sign                         POST   workbench/workOrder/sign/{id}
    complete                     POST   workbench/workOrder/complete/{id}
    workType                     GET    workbench/workOrder/workType
  `,
  projectApi: `
    getList                      POST   workbench/project/index
    add                          POST   workbench/project/store
    getDetail                    GET    workbench/project/show/{id}
    update                       POST   workbench/project/update/{id}
    del                          GET    workbench/project/delete/{id}
    complete                     GET    workbench/project/complete/{id}
    projectSave                  GET    workbench/project/save/{id}
    getProcess                   GET    workbench/project/process
    getConst                     POST   workbench/project/const
  `,
  quotationApi: `
    getQuotation                 POST   workbench/Contract/index
    addQuotation                 POST   workbench/Contract/store
    getQuotationDetail           GET    workbench/Contract/detail/{id}
    editQuotation                POST   workbench/Contract/update/{id}
    delQuotation                 GET    workbench/Contract/delete/{id}
    redrushQuotation             GET    workbench/Contract/redrush/{id}
    completeQuotation            GET    workbench/Contract/complete/{id}
    enable                       GET    workbench/Contract/enable/{id}
    copyContract                 GET    workbench/Contract/copyContract/{id}
    productSale                  GET    workbench/Contract/productSale/{id}
    sourceList                   GET    workbench/Contract/sourceList
  `,
  contractRecordApi: `
    getList                      GET    workbench/ContractRecord/index
    add                          POST   workbench/ContractRecord/store
    getDetail                    GET    workbench/ContractRecord/show/{id}
    update                       POST   workbench/ContractRecord/update/{id}
    del                          GET    workbench/ContractRecord/delete/{id}
  `,
  knowledgeApi: `
    getKnowledge                 POST   workbench/knowledge/index
    add                          POST   workbench/knowledge/store
    detail                       GET    workbench/knowledge/detail/{id}
    update                       POST   workbench/knowledge/update
    del                          GET    workbench/knowledge/delete/{id}
    cateList                     GET    workbench/knowledge/cateList
    addKnowledge                 GET    workbench/knowledge/cateStore
    comment                      POST   workbench/knowledge/comment
    delComment                   GET    workbench/knowledge/commentDel
  `,
  inspectApi: `
    getList                      GET    workbench/shopTour/index
    add                          POST   workbench/shopTour/store
    getDetail                    GET    workbench/shopTour/show/{id}
    update                       POST   workbench/shopTour/update/{id}
    del                          GET    workbench/shopTour/delete/{id}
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
    carOut                       POST   workbench/Car/carOut/{id}
    regress                      POST   workbench/Car/regress/{id}
    getHistory                   POST   workbench/Car/record/{id}
  `,
}

/**
 * Flattens the sections into one list of rows, once, when the module loads and so before any hook
 * or test runs. The outer `trim()` removes the line break after the opening backtick and the one
 * before the closing backtick; without it every section would add two rows with an empty name. A
 * blank line in the middle of a section is not removed and would become such a row, so the
 * sections have to stay free of them.
 */
const rows = Object.entries(table).flatMap(([mod, text]) =>
  text
    .trim()
    .split('\n')
    .map((line) => {
      // Columns are split on any run of whitespace, so the alignment in the table is free, but a
      // path can hold no space: a fourth word would be dropped without notice. The inner `trim()`
      // matters as well, because a line that kept its indent would split into an empty first word
      // and push the name into `method`. For example "getAdminDetail   GET    admin/{id}" gives
      // name "getAdminDetail", method "GET" and path "admin/{id}".
      const [name, method, path] = line.trim().split(/\s+/)
      // `mod` comes from the section around the line and is what keeps rows apart: names such as
      // `getList`, `add` and `del` occur in several modules with different methods and paths. The
      // path stays as written, with "{id}" still in it and without the leading "/api/"; the second
      // test fills in both.
      return { mod, name, method, path }
    }),
)

/**
 * Set in `beforeAll` and shared by the tests that send requests. Its `calls` log goes on growing
 * from one call to the next, so a test has to empty it before the call it wants to look at. For
 * the same reason these tests must run one after another: run concurrently, they would read each
 * other's calls.
 */
let lb: Loopback
/**
 * The base address that was in force before this suite, carried from `beforeAll` to `afterAll`. It
 * sits at file level because the two hooks have no other scope in common.
 */
let savedBase = ''

// Runs once, ahead of all the tests here. The `request` object is the one the endpoint modules are
// expected to send through, so changing its address redirects them without touching the modules
// themselves. A module that sent its calls some other way would leave the log empty and fail the
// check for exactly one call.
beforeAll(async () => {
  // Must be awaited before anything else: the address used below is a property of the object this
  // resolves to, so there is nothing to point `request` at until the server has started.
  lb = await startLoopback()
  // Has to come before the next line. Read after it, this would save the loopback address, and
  // `afterAll` would then "restore" the address of a server that is being closed.
  savedBase = request.baseUrl
  // This changes a property of a shared object rather than a local copy, so it holds for
  // everything in this test file that imports `request`, until `afterAll` sets it back.
  request.baseUrl = lb.base
})

// Runs once after the last test, also when a test has failed, so a broken endpoint leaves neither
// the changed address nor the open server behind.
afterAll(async () => {
  // The address goes back before the server closes, so that during the wait below `request` no
  // longer points at a server that is going away.
  request.baseUrl = savedBase
  // Awaited so that the suite ends only when the close has finished; otherwise the runner could
  // move on with the server still shutting down.
  await lb.close()
})

// The three tests build on one another. The first compares names and counts and sends nothing; it
// establishes that every row has a function behind it. The second relies on that and calls each
// function once over the loopback server. The third takes a single function and checks how an
// awkward id is written into the address, which the plain number of the second test cannot show.
describe('endpoint catalogue', () => {
  // To add or remove an endpoint, change the module, its row in `table` and the figures here
  // together. The name comparison catches a change made on one side only; the fixed figures catch
  // one made on both sides, such as a function and its row deleted in the same edit. The numbers
  // in the test's title are plain text and have to be kept in step by hand.
  it('holds 483 functions in seventeen modules, each module exactly its table', () => {
    // Counts rows, not distinct names, since the same name may stand in several sections. It also
    // covers what the loop below cannot see: a section whose key is missing from `modules` is
    // never visited there, but its rows still raise this total.
    expect(rows).toHaveLength(483)
    // Catches a module taken out of `modules` together with its section of the table, which the
    // loop below would pass over without complaint. A new module needs its import, its entry in
    // `modules`, its section in `table` and a higher figure here.
    expect(Object.keys(modules)).toHaveLength(17)
    // Goes by `modules`, not by `table`, so a module that has been imported but has no section is
    // compared with an empty list and fails as soon as it exports anything.
    for (const [mod, exports] of Object.entries(modules)) {
      // The names the table claims for this module. For `contractRecordApi` that is getList, add,
      // getDetail, update and del, five in all, in the order of the section. The filter keeps
      // duplicates, which the comparison below depends on.
      const names = rows.filter((r) => r.mod === mod).map((r) => r.name)
      // Both sides are sorted the same way, so neither the order of the exports nor that of the
      // rows matters. Comparing whole arrays works in both directions: an export without a row, a
      // row without an export and a name listed twice in a section each make the arrays differ.
      // Case counts, so `upDateWarehouses` and `RepairGoodsShow` have to be written just as they
      // are exported. The second argument of `expect` puts the module's name into the failure
      // message.
      expect(Object.keys(exports).sort(), mod).toEqual([...names].sort())
    }
    // Counts over the whole catalogue, by exact text: a row with a method in lower case or
    // misspelled is counted under none of the four.
    const count = (m: string) => rows.filter((r) => r.method === m).length
    // The four figures add up to the total checked above: 234 + 213 + 19 + 17 = 483. With both
    // checks passing, no row can hold a fifth or a misspelled method. When an endpoint changes
    // from GET to POST the total stays the same, but two of these figures move, for instance to
    // 233 and 214.
    expect([count('GET'), count('POST'), count('PUT'), count('DELETE')]).toEqual([234, 213, 19, 17])
  })

  // Every function gets the same two arguments, whether it uses them or not. That is what tests
  // the "nowhere else" in the title: a function whose row has no "{id}" must leave the 42 out of
  // its address and its body.
  it('makes one call per function with its method and path, the id in its place and nowhere else', async () => {
    // One row at a time, each awaited before the next, because all of them share the one log. A
    // failed `expect` throws and ends the loop, so a run reports the first wrong row only; the
    // rows after it have not been checked.
    for (const r of rows) {
      // Setting the length empties the existing array in place, so any other holder of that array
      // sees it emptied too. Without this the second row would already find two calls in the log,
      // and `calls[0]` would still be the call of the first row.
      lb.calls.length = 0
      // The lookup goes by section name, then by function name. The cast checks nothing at run
      // time: a row without a matching export gives `undefined` here, and the call below fails
      // with a type error instead of a labelled message. The first test is the one that names such
      // a row clearly.
      const fn = modules[r.mod][r.name] as Fn
      // Empty data keeps the expected body and address simple: whatever turns up beyond the
      // table's path was added by the function itself. The id is a number here, while the last
      // test passes a string; `Fn` allows both. Only `statusCode` is read from the result, so the
      // cast names nothing else.
      const res = (await fn({}, 42)) as { statusCode: number }
      // The label for each failure message, such as "expendApi.del". The function's name alone
      // would not do, because `del` exists in many of the modules, and without a label a failure
      // in a loop this long would not tell which row it came from.
      const where = `${r.mod}.${r.name}`
      // Read from what the function resolves to, not from the server's log, so this also requires
      // that the function returns the promise of its request. One that sent the request but
      // returned nothing would fail here, with a type error on `res`.
      expect(res.statusCode, where).toBe(200)
      // Exactly one call: an empty log means the request went somewhere else or was not sent, and
      // two mean that one function call sent it twice. It stands before the lines that read
      // `calls[0]`, so that an empty log fails with the label rather than with a type error on
      // `undefined`.
      expect(lb.calls, where).toHaveLength(1)
      // The method cannot be guessed from the name, which is why the table spells it out for each
      // row: `deleteSales` sends DELETE, `deleteDeliveries` sends POST and `delRepair` sends GET.
      // Changing one to look more regular breaks this line.
      expect(lb.calls[0].method, where).toBe(r.method)
      // Compares the whole address, query included. "workbench/sales/{id}/verify" becomes
      // "/api/workbench/sales/42/verify", and "workbench/Daily/detail?id={id}" becomes
      // "/api/workbench/Daily/detail?id=42". A path without "{id}" passes through `replace`
      // unchanged, so an id appended to it would show as a difference. `replace` with a string
      // fills the first match only, which is enough while no path holds the placeholder twice.
      expect(lb.calls[0].url, where).toBe('/api/' + r.path.replace('{id}', '42'))
      // The body is compared as raw text. A GET must send none, even though it was given a data
      // object; POST, PUT and also DELETE must send that object as JSON, which for empty data is
      // the two characters "{}". A function that put the id into the body would send more than
      // that and fail here.
      expect(lb.calls[0].body, where).toBe(r.method === 'GET' ? '' : '{}')
    }
  })

  // The 42 of the previous test reads the same with or without encoding, so it cannot tell whether
  // a function encodes its id. This test uses an id full of characters that have a meaning in an
  // address. It does so for one function, so it says nothing about how the others write their ids.
  it('keeps an id one path segment, whatever it holds', async () => {
    // Chosen from the functions whose path ends in the id, "workbench/cus/{id}": everything after
    // "cus/" in the logged address must come from the id alone, which keeps the expected value
    // easy to build.
    const fn = modules.getData.getClientDetail as Fn
    // The log still holds the call of the last row of the previous test, and the comparison below
    // looks at the whole log.
    lb.calls.length = 0
    // Put into the path as it is, this id would change the request. The two ".." steps would
    // cancel "7" and "cus", "?x=1" would become a query and "#y" a fragment, which is not sent at
    // all: resolved as an ordinary URL, the call would go to "/api/workbench/admin?x=1" instead of
    // to a client record.
    await fn({}, '7/../../admin?x=1#y')
    // The expected segment is "7%2F..%2F..%2Fadmin%3Fx%3D1%23y". `encodeURIComponent` leaves the
    // dots alone, but with the slashes turned into "%2F" they are no longer path steps of their
    // own. Comparing the list of all logged addresses, not just the first, also requires that
    // there was exactly one call. An id encoded twice would fail as well, since each "%" would
    // then arrive as "%25".
    expect(lb.calls.map((c) => c.url)).toEqual([
      '/api/workbench/cus/' + encodeURIComponent('7/../../admin?x=1#y'),
    ])
  })
})
