// The one configuration module: SDK ids, app keys and the backend
// environment. Every value can be replaced at build time (Vite's
// `VITE_PLAINDAY_*` variables) or, in Node, by the same names in the
// environment; code elsewhere reads these functions, never literals.
//
// The production build talks to the maker's backend (prod, https). The
// development build, `npm start` and the tests talk to the development
// backend on this machine over plain http.

import { launchParam } from '../host/launchParams';
import { TesseraEnv } from './tesseraEnv';

type Env = Record<string, string | boolean | undefined>;

function buildEnv(): Env {
  // Vite writes the build's variables in place of `import.meta.env`; plain Node has none.
  return (import.meta.env as Env | undefined) ?? {};
}

function processEnv(): Env {
  const p = (globalThis as { process?: { env?: Env } }).process;
  return p?.env ?? {};
}

/** A build setting: Vite's variable, else the process environment, else the default. */
function setting(name: string, fallback: string): string {
  const fromBuild = buildEnv()[`VITE_${name}`];
  if (typeof fromBuild === 'string' && fromBuild !== '') return fromBuild;
  const fromProcess = processEnv()[name];
  if (typeof fromProcess === 'string' && fromProcess !== '') return fromProcess;
  return fallback;
}

/** The app identity sent as "aid". */
export const appId = 'plainday';

/** The SDK ids and keys of this build. */
export const sdkConfig = {
  /** The maker's Alipay open-platform app id (16 digits). */
  alipayAppId: setting('PLAINDAY_ALIPAY_APP_ID', '2021004137650218'),
  /** The scheme by which Alipay returns to the app. */
  alipayUrlScheme: setting('PLAINDAY_ALIPAY_URL_SCHEME', 'zirezazoduri'),
  /** The maker's WeChat open-platform app id ("wx" and 16 hex digits). */
  weChatAppId: setting('PLAINDAY_WECHAT_APP_ID', 'wx3f9a1c6e5b2d7048'),
  /** The app's universal-link address on the maker's site. */
  weChatUniversalLink: setting('PLAINDAY_WECHAT_UNIVERSAL_LINK', 'https://plainday.example.com/app/'),
  /** The push and one-tap login SDK key of this build. */
  jiguangAppKey: setting('PLAINDAY_JIGUANG_APP_KEY', 'c0d2e7b9a1f86d3e0b7c2a94'),
  pushChannel: setting('PLAINDAY_PUSH_CHANNEL', 'default_developer'),
  pushTags: ['Plainday'] as readonly string[],
} as const;

/** The default port of the development backend. */
const defaultBackendPort = 8080;
/** The development backend listens on loopback only. */
export const devBackendHost = '127.0.0.1';

function validPort(text: string | null | undefined): number | null {
  if (!text || !/^\d{1,5}$/.test(text)) return null;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : null;
}

/**
 * The port of the development backend: the URL parameter `backendPort` in the
 * browser, else `PLAINDAY_BACKEND_PORT` of the build (the dev server passes on
 * the port it forwards /api to) or, in Node, of the environment, else 8080.
 */
export function backendPort(): number {
  return validPort(launchParam('backendPort')) ?? validPort(setting('PLAINDAY_BACKEND_PORT', '')) ?? defaultBackendPort;
}

/** The origin of the development backend, e.g. "http://127.0.0.1:8080". */
export function devBackendOrigin(): string {
  return `http://${devBackendHost}:${backendPort()}`;
}

/** Whether this is the production build (Vite's production mode, unless told otherwise). */
function isProductionBuild(): boolean {
  const chosen = setting('PLAINDAY_ENV', '');
  if (chosen !== '') return chosen === TesseraEnv.prod;
  return buildEnv().PROD === true;
}

interface BackendConfig {
  environment: TesseraEnv;
  useHttps: boolean;
}

/** prod over https in the production build; dev over plain http everywhere else. */
export function backendConfig(): BackendConfig {
  const chosen = setting('PLAINDAY_ENV', '');
  if (chosen === TesseraEnv.test) return { environment: TesseraEnv.test, useHttps: true };
  return isProductionBuild()
    ? { environment: TesseraEnv.prod, useHttps: true }
    : { environment: TesseraEnv.dev, useHttps: false };
}

/** The log collector's path on every collector host. */
export const logCollectorPath = '/prod/log/v1/batch';

/**
 * The log collector used when the environment configuration names none: the
 * maker's collector in the production build, the development backend
 * everywhere else.
 */
export function fallbackLogCollectorUrl(): string {
  const chosen = setting('PLAINDAY_LOG_COLLECTOR_URL', '');
  if (chosen !== '') return chosen;
  return backendConfig().environment === TesseraEnv.dev
    ? `${devBackendOrigin()}${logCollectorPath}`
    : `https://log.plainday.example.com${logCollectorPath}`;
}

/** The key version of the built-in log key. */
export const fallbackLogKeyVersion = 'v1';

/**
 * The built-in log key (Base64 of 32 bytes), used when the environment
 * configuration gives none. A setting of the build, so a release can carry
 * its own; the development backend reads the same setting to open batches
 * sealed with it.
 */
export function fallbackLogKey(): string {
  return setting('PLAINDAY_LOG_FALLBACK_KEY', 'hGCjHdluSvGtHiO0pgy4/BilxYHLLsGEmeBHOFgB2+M=');
}

// The in-app web pages: the hosts they may open and serve the script bridge
// to, and where the maker's privacy documents live. Patterns "*.d" cover d and
// its subdomains; any other pattern is one exact host. Builds that talk to the
// development backend also admit its host, which serves the web view's test
// pages.

/** The web domain whitelist of the production build, in match order. */
export const productionWebWhitelist: readonly string[] = [
  '*.plainday.example.com',
  '*.plainday.example.net',
  '*.qq.com',
  '*.jiguang.cn',
  '*.10086.cn',
  '*.huawei.com',
  '*.hihonor.com',
  '*.mi.com',
  '*.oppo.com',
  '*.vivo.com.cn',
  '*.meizu.com',
  '*.alipay.com',
  'wap.cmpassport.com',
  'id6.me',
  'opencloud.wostore.cn',
];

/** The whitelist in force: the production list, plus the development backend's host in the dev environment. */
export function webDomainWhitelist(): readonly string[] {
  const list = [...productionWebWhitelist];
  if (backendConfig().environment === TesseraEnv.dev) list.push(devBackendHost);
  return list;
}

/** The maker's privacy-document prefix in the production build. */
const productionPrivacyDocumentPrefix: string = setting(
  'PLAINDAY_PRIVACY_DOCUMENT_PREFIX',
  'https://plainday.example.com/privacy/',
);

/**
 * Links under this prefix are the maker's privacy documents, which the hybrid
 * page opens in the in-app web page. In the dev environment the development
 * backend stands in for the maker's site and serves such documents itself.
 */
export function privacyDocumentPrefix(): string {
  if (backendConfig().environment !== TesseraEnv.dev) return productionPrivacyDocumentPrefix;
  return `${devBackendOrigin()}/web/privacy/`;
}

const defaultDebugCodeSteps = '73914826';

/**
 * The steps that turn the local date's eight digits into the debug page's
 * access code, one per digit, each 1 to 9 so no digit keeps its value; a
 * setting of another form falls back to the default.
 */
export function debugAccessCodeSteps(): readonly number[] {
  const steps = setting('PLAINDAY_DEBUG_CODE_STEPS', defaultDebugCodeSteps);
  return Array.from(/^[1-9]{8}$/.test(steps) ? steps : defaultDebugCodeSteps, Number);
}

// What the about page shows besides the app's own profile: the registration
// record line (one text in every language), the publishing company in the
// three languages and the contact address. Stand-ins until a deployment
// names its own.

/** The about page's record line, company names and contact address. */
export const aboutPageSettings = {
  recordNumber: setting('PLAINDAY_ICP_RECORD', 'ICP备00000000号-1A'),
  company: {
    simplifiedChinese: setting('PLAINDAY_COMPANY_ZH_CN', '示例科技有限公司'),
    traditionalChinese: setting('PLAINDAY_COMPANY_ZH_HK', '範例科技有限公司'),
    english: setting('PLAINDAY_COMPANY_EN', 'Example Technology Co., Ltd.'),
  },
  contactEmail: setting('PLAINDAY_CONTACT_EMAIL', 'support@plainday.example.com'),
} as const;
