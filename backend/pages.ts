// The user agreement and the privacy policy, served beside the API, with switches that make the
// next requests for them fail.
import type http from 'node:http';

import { takeRule } from './rules';

// Marked up as the operator's pages are: a title (h4), sections (h5), a note (h6), paragraphs.
const page = (title: string, sections: [string, string][]) => `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body><div>
<h4>${title}</h4>
<h6>更新日期：2024年6月1日</h6>
${sections.map(([h, p]) => `<h5>${h}</h5><p>${p}</p>`).join('\n')}
<script>document.title = 'ran';</script>
</div></body></html>`;

const PRIVACY_POLICY = page('Norva云隐私政策', [
  [
    '一、我们收集的信息',
    '为向您提供设备状态监测服务，我们会收集您的手机号码、昵称、头像以及您所在的工厂信息。您使用微信登录时，我们会在您授权后获取您的微信昵称与头像。',
  ],
  [
    '二、信息的使用',
    '我们仅将上述信息用于账号登录、设备报警消息推送、帮助中心问题回复等与本服务直接相关的用途，不会用于与服务无关的其他目的。',
  ],
  [
    '三、设备权限',
    '扫描传感器二维码需要使用相机权限，上传头像与问题图片需要使用相册或存储权限。您可以随时在系统设置中关闭相应权限。',
  ],
  [
    '四、信息的存储与保护',
    '您的信息存储于中华人民共和国境内的服务器，我们采取加密传输、访问控制等措施保护您的信息安全。',
  ],
  ['五、联系我们', '如您对本政策有任何疑问，可通过应用内的帮助中心与我们联系。'],
]);

const USER_AGREEMENT = page('Norva云用户协议', [
  [
    '一、协议的接受',
    '欢迎使用Norva云。您在注册或使用本服务前，应仔细阅读本协议。您登录或使用本服务，即视为您已阅读并同意本协议的全部内容。',
  ],
  [
    '二、账号与安全',
    '您应使用本人的手机号码注册账号，并妥善保管验证码等登录凭证。因您保管不善造成的损失，由您自行承担。',
  ],
  [
    '三、服务内容',
    'Norva云为您提供工厂设备的状态监测、报警消息、趋势与波形分析等服务。监测数据仅供设备管理参考，不替代现场检查与专业判断。',
  ],
  [
    '四、用户行为规范',
    '您不得利用本服务从事任何违法活动，不得干扰本服务的正常运行，不得未经授权访问他人账号或数据。',
  ],
  [
    '五、协议的变更',
    '我们可能根据业务发展对本协议进行修改，修改后的协议将在应用内公布，继续使用本服务即视为接受修改后的协议。',
  ],
]);

const PAGES: Record<string, string> = {
  '/private_policy.html': PRIVACY_POLICY,
  '/app-user-agreement.html': USER_AGREEMENT,
};

/**
 * A failure of the next requests for the pages (`times`, default 1), of the page whose path
 * contains `match` when given: a 404 answer, or the connection dropped without an answer.
 */
export interface PageFailureRule {
  kind: 'notFound' | 'drop';
  match?: string;
  times?: number;
}

const pageFailures: PageFailureRule[] = [];

export function failPageNext(...rules: PageFailureRule[]): void {
  pageFailures.push(...rules);
}

export function clearPageFailures(): void {
  pageFailures.length = 0;
}

/** Answers the two policy pages; false for any other request. */
export function handlePages(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): boolean {
  const html = req.method === 'GET' ? PAGES[url.pathname] : undefined;
  if (!html) return false;
  const failure = takeRule(pageFailures, url.pathname);
  if (failure?.kind === 'drop') {
    req.socket.destroy();
  } else if (failure?.kind === 'notFound') {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
  } else {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
  }
  return true;
}
