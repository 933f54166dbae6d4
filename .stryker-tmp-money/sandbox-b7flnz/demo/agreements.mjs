// @ts-nocheck
// Sample texts of the two agreement pages that the privacy prompt and the
// about page link to. A deployment points those links at the company's own
// pages (VITE_SERVICE_AGREEMENT_URL, VITE_PRIVACY_POLICY_URL).
const PAGES = {
  protocol: {
    title: '服务协议',
    paragraphs: [
      '欢迎使用 Tavrin。本协议是你与本公司之间关于使用 Tavrin 移动客户端（以下简称“本应用”）的约定。',
      '一、本应用为企业内部业务系统的移动端，仅供经企业授权的员工使用，账号由所在企业分配和管理。',
      '二、你应妥善保管账号和密码，因账号被他人使用造成的损失由账号持有人承担；发现账号异常请立即联系企业管理员。',
      '三、你在本应用中录入的客户、单据、考勤等业务数据属于所在企业，须遵守企业的数据管理规定。',
      '四、本协议可能随版本更新而调整，更新后继续使用即视为同意新的协议内容。',
      '（本页为演示服务器提供的示例文本。）',
    ],
  },
  privacy: {
    title: '隐私政策',
    paragraphs: [
      '我们重视你的个人信息和隐私保护。本政策说明本应用如何收集、使用和保护你的信息。',
      '一、我们收集的信息：设备标识、系统版本和操作日志，用于分析和优化应用性能；在你使用签到、定位、拍照、录音等功能时，经你授权后获取位置、相机和麦克风。',
      '二、信息的使用：上述信息仅用于提供本应用的功能和改进服务，不会出售给任何第三方。',
      '三、信息的存储：业务数据保存在所在企业的服务器上；本机仅保存登录状态和少量设置。',
      '四、你的权利：你可以在系统设置中关闭相应权限，或联系企业管理员查询、更正和删除你的信息。',
      '（本页为演示服务器提供的示例文本。）',
    ],
  },
}

const esc = (s) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The HTML of `/agreements/<name>`, or null when there is no such page. */
export function agreementPage(name) {
  const page = Object.hasOwn(PAGES, name) ? PAGES[name] : null
  if (!page) return null
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(page.title)}</title>
<style>body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;background:#fff}
h1{font-size:20px;text-align:center;margin:8px 0 16px}p{margin:0 0 12px;text-align:justify}</style></head>
<body><h1>${esc(page.title)}</h1>${page.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}</body></html>`
}
