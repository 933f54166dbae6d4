// The company's departments and the demo user's pay. The pay routes, the
// employee archive, the expense claims, the finance documents and the daily
// reports read the departments from here.

export const departments = [
  { id: 1, title: '销售部' },
  { id: 2, title: '技术部' },
  { id: 3, title: '售后服务部' },
  { id: 4, title: '财务部' },
]
