/*
 * Drives the profile, account and help pages in a real browser and checks both what they show and
 * what reached the back end. One session, opened in the before hook, serves the tests in file
 * order, so a test that another follows ends on the home tab. A fault is queued with failNext just
 * before the click that should meet it. Requests are then read from the back end's log, cleared as
 * a test starts, and uploaded files from the session's ossObjects.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  clearRequests,
  failNext,
  getSmsCode,
  recentRequests,
  resetBackend,
  signIn,
} from '../backend/control';
import { openApp, type Session, signedInStorage } from './harness';

// A number the back end has never seen: the session made for it makes a new account.
const PHONE = '13712345670';
/**
 * The line break counts as one character, so the counter awaited below reads 13/150.
 */
const QUESTION = '1号泵振动偏大\n请帮忙看看';
let s: Session;

/**
 * Several elements may hold the same text, and Playwright refuses to act on more than one match,
 * hence first().
 */
const text = (t: string) => s.page.getByText(t, { exact: true }).first();
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });
const home = () => s.page.getByTestId('homeTab').waitFor({ timeout: 15000 });
/** Opens a route the way the app's outside code does, while the Mine tab is not built. */
const open = (route: string) => s.page.evaluate((r) => (globalThis as any)._navigate(r), route);
/** Waits out toasts still up, so that the next pictures show only the screen's own. */
const toastsGone = (...texts: string[]) =>
  Promise.all(texts.map((t) => text(t).waitFor({ state: 'hidden', timeout: 8000 })));
/**
 * Matches a part of the URL and includes requests answered with a queued failure, which is why a
 * failed save and its retry count as two.
 */
const requestsTo = (path: string) => recentRequests().filter((r) => r.url.includes(path));
/**
 * Each value comes out as a string, so a nested list such as the help centre's files needs its own
 * JSON.parse.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));

/** The screen as it stands, in the light scheme and again in the dark one. */
async function shots(name: string) {
  await s.page.waitForTimeout(300);
  await s.shot(`${name}-light`);
  await s.page.emulateMedia({ colorScheme: 'dark' });
  await s.page.waitForTimeout(400);
  await s.shot(`${name}-dark`);
  // The session is shared, so the light scheme must be back before the next step takes its
  // pictures.
  await s.page.emulateMedia({ colorScheme: 'light' });
  await s.page.waitForTimeout(200);
}

/** A small picture drawn in the page, as a file of the phone's album. */
async function picture(colour: string) {
  // This function runs in the page and can't see the test's variables, so the colour goes in as an
  // argument.
  const data = await s.page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 96;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, 96, 96);
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(48, 38, 18, 0, 2 * Math.PI);
    g.fill();
    g.fillRect(22, 62, 52, 34);
    return canvas.toDataURL('image/png');
  }, colour);
  // The '#' is cut from the colour, so '#e07a2f' gives e07a2f.png. The data URL's base64 part
  // follows its comma; the decoded buffer is what the tests later compare with the stored bytes.
  return {
    name: `${colour.slice(1)}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(data.split(',')[1], 'base64'),
  };
}

/** Picks a picture through the browser's file chooser from an open source sheet. */
async function choosePicture(file: Awaited<ReturnType<typeof picture>>) {
  // The wait must begin before the click, or the event could pass unseen. It is awaited only
  // afterwards, since the click is what brings the chooser.
  const chooser = s.page.waitForEvent('filechooser');
  await text('选择照片').click();
  await (await chooser).setFiles(file);
}

before(async () => {
  resetBackend();
  // Signed in without a code: the phone check below asks for this number's code, and the back
  // end sends a number one code a minute.
  const { account, token } = signIn(PHONE);
  s = await openApp('/', { storage: signedInStorage(PHONE, account, token) });
  await home();
  // Pictures taken before the fonts have loaded could show fallback glyphs.
  await s.page.evaluate(() => document.fonts.ready);
});
after(async () => {
  // If the before hook failed, s is still unset, and the optional call keeps this hook from adding
  // an error of its own.
  await s?.close();
});

test('the profile asks before leaving with an edit, and 取消 leaves without saving', async () => {
  clearRequests();
  await open('UserProfile');
  await see('个人资料');
  await see('所属企业');
  await shots('account-01-profile');
  await s.page.getByPlaceholder('暂无').first().fill('新用户');
  await s.page.getByLabel('返回').click();
  await see('您的个人资料已修改，是否进行保存？');
  await shots('account-02-profile-leave-dialog');
  await text('取消').click();
  await home();
  assert.equal(requestsTo('updateUserDetail').length, 0);
});

test('an invalid nickname is refused with its toast and nothing is sent', async () => {
  clearRequests();
  await open('UserProfile');
  await see('个人资料');
  // The name contains a space, which is not among the symbols the toast lists.
  await s.page.getByPlaceholder('暂无').first().fill('张 三');
  await text('保存').click();
  await see('昵称可输入的符号为：#@$%^&*()~');
  await shots('account-03-profile-invalid-nickname');
  assert.equal(requestsTo('updateUserDetail').length, 0);
  // A reload drops the unsaved edit with the page, so the leave dialog of the test above doesn't
  // come up.
  await s.page.reload();
  await home();
});

test('a picked avatar goes up once, even when the update fails first, and is shown', async () => {
  clearRequests();
  const file = await picture('#e07a2f');
  await open('UserProfile');
  await see('个人资料');
  await s.page.getByTestId('profileAvatar').click();
  await see('拍摄照片');
  await shots('account-04-avatar-sheet');
  await choosePicture(file);
  const avatar = s.page.getByTestId('profileAvatarImage').locator('img');
  await s.page.waitForFunction(
    () => !!document.querySelector('[data-testid="profileAvatarImage"] img[src^="blob:"]'),
  );
  await shots('account-05-avatar-picked');

  // The bucket refuses: only the upload's own toast, nothing sent, the picture kept.
  failNext({ kind: 'status', status: 403, match: '/oss/' });
  await text('保存').click();
  await see('AccessDenied: The upload was refused.');
  // Saving takes two steps, upload then update. A refused upload must store nothing and stop
  // before the second step.
  assert.equal(s.ossObjects.size, 0);
  assert.equal(requestsTo('updateUserDetail').length, 0);
  assert.match((await avatar.getAttribute('src')) ?? '', /^blob:/);

  // The upload goes through, the update fails: the second save sends the same address.
  failNext({ kind: 'code', code: 500, msg: '服务器开小差了~', match: 'updateUserDetail' });
  await text('保存').click();
  await see('服务器开小差了~');
  assert.equal(s.ossObjects.size, 1);
  // The only stored object: its key is the file name that the sent address and the shown image
  // must both contain.
  const [name, stored] = [...s.ossObjects][0];
  assert.deepEqual(stored.bytes, file.buffer);
  await text('保存').click();
  await home();
  // Still one object after the retry, so the address from the first upload was used again.
  assert.equal(s.ossObjects.size, 1, 'no second upload');
  const sent = requestsTo('updateUserDetail').map((r) => form(r.body).headimgUrl);
  assert.equal(sent.length, 2);
  assert.ok(
    sent.every((url) => url === sent[0] && url.endsWith(`/oss/bucket/${name}`)),
    sent.join(),
  );

  await open('UserAccount');
  await see('绑定/账号设置');
  await toastsGone('AccessDenied: The upload was refused.', '服务器开小差了~');
  const shown = s.page.getByTestId('accountAvatar').locator('img');
  await s.page.waitForFunction(
    (n) => !!document.querySelector(`[data-testid="accountAvatar"] img[src*="${n}"]`),
    name,
  );
  // The account page adds a resize request for 76 by 76 to the stored address, so the check is on
  // the end of src.
  assert.match(
    (await shown.getAttribute('src')) ?? '',
    /x-oss-process=image\/resize,m_fill,h_76,w_76$/,
  );
  await shots('account-06-account-new-avatar');
  await s.page.reload();
  await home();
});

test('the account: 微信登录 toasts in the browser, the phone check leads to the new number', async () => {
  clearRequests();
  await open('UserAccount');
  await see('微信登录');
  await text('绑定').click();
  await see('当前手机没有安装微信客户端，请安装后重试~');
  await shots('account-07-account-no-wechat');
  assert.equal(requestsTo('bindingWechat').length, 0);
  await toastsGone('当前手机没有安装微信客户端，请安装后重试~');

  await text('更换').click();
  // The first three and last four digits stay readable: 13712345670 becomes 137****5670.
  await see('您的手机号码 137****5670');
  await text('获取验证码').click();
  await see('短信验证码已发送，请您注意查收~');
  // Read only after the toast, when the code has been sent and can be found.
  const code = getSmsCode(PHONE)!;
  await s.page.getByPlaceholder('请输入验证码').fill(code);
  // Any countdown value from 110s to 119s will do, so a slow run needn't catch an exact second.
  await s.page.getByText(/^11\ds$/).waitFor();
  await shots('account-08-validate-phone');

  failNext({
    kind: 'code',
    code: 130102,
    msg: '验证码错误或已失效，请重新获取~',
    match: 'checkAuthCode',
  });
  await text('下一步').click();
  await see('验证码错误或已失效，请重新获取~');
  // The queued failure is used up by the first click, so the same code, not typed again, passes on
  // the second.
  await text('下一步').click();
  await s.page.getByPlaceholder('请输入手机号码').waitFor();
  // The phone check's title stays below, hidden: the new page carries its own.
  await s.page.getByRole('heading', { name: '更换手机号码' }).last().waitFor();
  await shots('account-09-verification-code');
  // The refused check and the good one, both with the number on record and the code sent.
  const checks = requestsTo('checkAuthCode').map((r) => form(r.body));
  assert.deepEqual(
    checks.map(({ phone, authCode }) => ({ phone, authCode })),
    [1, 2].map(() => ({ phone: PHONE, authCode: code })),
  );
  await s.page.reload();
  await home();
});

test('the help centre sends a question with two pictures and then returns to the tabs', async () => {
  clearRequests();
  await open('HelpCenter');
  await see('客服电话：400-820-6688');
  await shots('account-10-help-empty');
  await s.page.getByPlaceholder('请输入问题').fill(QUESTION);
  await see(`${QUESTION.length}/150`);
  const contact = s.page.getByPlaceholder('请输入您的邮箱或手机号码');
  await contact.fill('me@mail');
  await text('发送').click();
  // No message is awaited here, so a fixed pause gives a wrongly sent request time to reach the
  // log.
  await s.page.waitForTimeout(300);
  assert.equal(requestsTo('submitQuestionService').length, 0, 'a bad contact sends nothing');

  // Two colours give two different files, so the byte comparison below would notice swapped
  // pictures.
  const pictures = [await picture('#2f8fe0'), await picture('#3cb371')];
  for (const file of pictures) {
    await s.page.getByTestId('addPicture').click();
    await choosePicture(file);
  }
  // The index starts at zero, so this waits for the second picture.
  await s.page.getByTestId('uploadedPicture-1').waitFor();
  await contact.fill('me@mail.cn');
  await shots('account-11-help-filled');

  failNext({
    kind: 'code',
    code: 500,
    msg: '提交失败，请稍后重试~',
    match: 'submitQuestionService',
  });
  await text('发送').click();
  await see('提交失败，请稍后重试~');
  // A failed send must leave the question in its field, ready for the retry.
  assert.equal(await s.page.getByPlaceholder('请输入问题').inputValue(), QUESTION);

  await text('发送').click();
  await see('您的问题发送成功');
  await see('我们会尽快回复您的问题~');
  await toastsGone('提交失败，请稍后重试~');
  await shots('account-12-help-sent');
  const [failed, sent] = requestsTo('submitQuestionService').map((r) => form(r.body));
  // Equal bodies also mean equal file names and addresses, so the retry refers to the same uploads
  // as the failed send.
  assert.deepEqual(sent, { ...failed });
  assert.equal(sent.contactway, 'me@mail.cn');
  const files = JSON.parse(sent.files) as { fileName: string; url: string }[];
  assert.equal(files.length, 2);
  // In the block's order, each the picture that went up.
  files.forEach((f, i) => {
    // Comparing the key arrays checks the order of the fields as well as their names.
    assert.deepEqual(Object.keys(f), ['fileName', 'url']);
    assert.deepEqual(s.ossObjects.get(f.fileName)?.bytes, pictures[i].buffer);
    assert.ok(f.url.endsWith(`/oss/bucket/${f.fileName}`));
  });
  await home();
});

test('a refused album brings the way to the settings instead of the file chooser', async () => {
  await s.page.evaluate(() => localStorage.setItem('__TEST_PERMISSION_DENIED__', '1'));
  let chooserOpened = false;
  // Listening starts before the click, so a chooser that did open would be recorded and fail the
  // check at the end.
  s.page.on('filechooser', () => (chooserOpened = true));
  await open('UserProfile');
  await see('个人资料');
  await s.page.getByTestId('profileAvatar').click();
  await text('选择照片').click();
  await see(
    '您已禁用APP访问手机相册权限，请打开iPhone的【设置 > 相册】选项，允许Norva云访问您的相册。',
  );
  await see('去设置');
  await shots('account-13-album-refused');
  await text('关闭').click();
  await text('去设置').waitFor({ state: 'hidden' });
  assert.equal(chooserOpened, false);
  // The flag lives in the shared session's localStorage and would otherwise go on refusing the
  // album after this test.
  await s.page.evaluate(() => localStorage.removeItem('__TEST_PERMISSION_DENIED__'));
});
