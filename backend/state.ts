// What the back end remembers between requests: accounts, issued tokens, SMS codes, read marks,
// questions and promotions. The monitored world itself is generated (see world/).
import { randomBytes, randomInt } from 'node:crypto';

import { SYSTEM_CLOCK, type Clock } from './clock';
import { buildWorld } from './world/build';
import { DAY, HOUR, MINUTE, type World } from './world/model';

export interface Account {
  userId: string;
  norvaUserId: string;
  phone: string;
  userName: string;
  nickName: string;
  accountId: string;
  headimgUrl: string;
  company: string;
  position: number | string;
  factoryId: string;
  openId?: string;
  /** Signed in before: the first sign-in of an account carries firstLogFlag. */
  signedInBefore: boolean;
}

export interface SmsCode {
  code: string;
  sentAt: number;
  /** Wrong codes tried against this one so far. */
  misses: number;
}

/** Codes stay valid for five minutes; proofs of a checked code for ten. */
export const SMS_CODE_LIFETIME = 5 * MINUTE;
export const AUTH_TOKEN_LIFETIME = 10 * MINUTE;
/** Wrong tries after which a sent code is void, so that a code cannot be guessed. */
export const SMS_CODE_MAX_MISSES = 5;
/** Codes a number is sent, as SMS services allow: one a minute, five an hour. */
export const SMS_SEND_GAP = MINUTE;
export const SMS_SENDS_PER_HOUR = 5;

/** A code sent, or why not and how long until a code may be sent again. */
export type SmsSend = { code: string } | { refused: 'minute' | 'hour'; waitMs: number };

const SEED_ACCOUNTS: Account[] = [
  {
    userId: '80001',
    norvaUserId: 'N80001',
    phone: '13800138000',
    userName: '张伟',
    nickName: '张工',
    accountId: 'zhangwei',
    headimgUrl: '',
    company: '华东石化',
    position: 2,
    factoryId: '10001',
    signedInBefore: true,
  },
  {
    userId: '80002',
    norvaUserId: 'N80002',
    phone: '13900139000',
    userName: '李娜',
    nickName: '',
    accountId: 'lina',
    headimgUrl: '',
    company: '江南化工',
    position: '',
    factoryId: '10002',
    openId: openIdOf('wx-demo-code'),
    signedInBefore: true,
  },
];

/** The WeChat user behind an authorisation code (stable, so a code can be used again here). */
export function openIdOf(code: string): string {
  let h = 0;
  for (const c of code) h = (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0;
  return `oNorva${h.toString(36).padStart(8, '0')}`;
}

interface State {
  accounts: Map<string, Account>;
  tokens: Map<string, string>;
  sms: Map<string, SmsCode>;
  /** When each number was sent a code in the last hour, oldest first. */
  smsSends: Map<string, number[]>;
  authTokens: Map<string, { phone: string; at: number }>;
  read: Map<string, Set<string>>;
  questions: { userId: string; question: string; contactway: string; files: unknown; at: number }[];
  promotions: { userId: string; extendType: string; at: number }[];
}

let state: State = freshState();
let world: World | undefined;
let clock: Clock = SYSTEM_CLOCK;

function freshState(): State {
  return {
    accounts: new Map(SEED_ACCOUNTS.map((a) => [a.userId, { ...a }])),
    tokens: new Map(),
    sms: new Map(),
    smsSends: new Map(),
    authTokens: new Map(),
    read: new Map(),
    questions: [],
    promotions: [],
  };
}

export const getState = (): State => state;

/** Forgets every account change, session, code and upload. The world stays as built. */
export function resetState(): void {
  state = freshState();
}

/** The monitored world, built on first use with the clock's "now" as its present. */
export function getWorld(): World {
  world ??= buildWorld(clock);
  return world;
}

export const getClock = (): Clock => clock;

/** The present as the back end sees it. */
export const now = (): number => clock.now();

/** Runs the back end on another clock; the world is built afresh on it at its next use. */
export function setClock(next: Clock): void {
  clock = next;
  world = undefined;
}

export function findAccountByPhone(phone: string): Account | undefined {
  for (const a of state.accounts.values()) if (a.phone === phone) return a;
  return undefined;
}

export function findAccountByOpenId(openId: string): Account | undefined {
  for (const a of state.accounts.values()) if (a.openId === openId) return a;
  return undefined;
}

/** A new account for a phone that signs in for the first time. */
export function createAccount(phone: string): Account {
  const n = 80001 + state.accounts.size;
  const account: Account = {
    userId: String(n),
    norvaUserId: `N${n}`,
    phone,
    userName: '',
    nickName: '',
    accountId: `user${phone.slice(-4)}`,
    headimgUrl: '',
    company: '',
    position: '',
    factoryId: getWorld().factories[0].factoryId,
    signedInBefore: false,
  };
  state.accounts.set(account.userId, account);
  return account;
}

export function issueToken(account: Account): string {
  const token = randomBytes(16).toString('hex');
  state.tokens.set(token, account.userId);
  return token;
}

export function accountOfToken(token: string): Account | undefined {
  const userId = state.tokens.get(token);
  return userId === undefined ? undefined : state.accounts.get(userId);
}

/** Sends a number a new code (voiding the last), unless it has had its share of codes. */
export function sendSmsCode(phone: string): SmsSend {
  const t = now();
  const sends = (state.smsSends.get(phone) ?? []).filter((at) => t - at < HOUR);
  const last = sends.at(-1);
  if (last !== undefined && t - last < SMS_SEND_GAP) {
    return { refused: 'minute', waitMs: last + SMS_SEND_GAP - t };
  }
  if (sends.length >= SMS_SENDS_PER_HOUR) return { refused: 'hour', waitMs: sends[0] + HOUR - t };
  sends.push(t);
  state.smsSends.set(phone, sends);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.sms.set(phone, { code, sentAt: t, misses: 0 });
  return { code };
}

/** Checks and uses up the code last sent to the phone; too many wrong tries void it. */
export function takeSmsCode(phone: string, code: string): boolean {
  const sent = state.sms.get(phone);
  if (!sent || now() - sent.sentAt > SMS_CODE_LIFETIME) return false;
  if (sent.code !== code) {
    sent.misses += 1;
    if (sent.misses >= SMS_CODE_MAX_MISSES) state.sms.delete(phone);
    return false;
  }
  state.sms.delete(phone);
  return true;
}

export function issueAuthToken(phone: string): string {
  const authToken = randomBytes(12).toString('hex');
  state.authTokens.set(authToken, { phone, at: now() });
  return authToken;
}

/** Uses up a proof that a code for the phone was checked. */
export function takeAuthToken(authToken: string, phone: string): boolean {
  const proof = state.authTokens.get(authToken);
  if (!proof || proof.phone !== phone || now() - proof.at > AUTH_TOKEN_LIFETIME) return false;
  state.authTokens.delete(authToken);
  return true;
}

/** Ids of the events a user has read; events older than three days count as read. */
export function isRead(userId: string, eventId: string, at: number): boolean {
  if (at < getWorld().anchor - 3 * DAY) return true;
  return state.read.get(userId)?.has(eventId) ?? false;
}

export function markRead(userId: string, eventIds: string[]): void {
  const set = state.read.get(userId) ?? new Set<string>();
  for (const id of eventIds) set.add(id);
  state.read.set(userId, set);
}
