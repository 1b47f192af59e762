// `ServerSetup`: the kit's configuration, fixed in code at start-up and kept
// by the kit for the rest of the process. The values come from the one
// configuration module (src/platform/config/appConfig.ts); this module only shapes them.

import { appId, backendConfig, sdkConfig } from './appConfig';
import type { TesseraEnv } from './tesseraEnv';

/** The app's identity as the backend and the log collector see it. */
interface ClientInfo {
  appId: string;
  deviceId: string;
  brand: string;
  model: string;
}

/** How the kit opens the app database. */
interface DatabaseOptions {
  version: number;
  onCreate: () => Promise<void>;
  onUpgrade: (oldVersion: number, newVersion: number) => Promise<void>;
  onOpen: () => Promise<void>;
}

interface AlipayOptions {
  appId: string;
  /** The scheme by which Alipay returns to the app. */
  urlScheme: string;
}

interface WeChatOptions {
  appId: string;
  universalLink: string;
}

interface OneTapLoginOptions {
  appKey: string;
}

export interface PushOptions {
  appKey: string;
  channel: string;
  production: boolean;
  tags: readonly string[];
  /** On; nothing reads it yet. */
  extraSwitch: boolean;
}

export interface ServerSetup {
  environment: TesseraEnv;
  /** The backend client encrypts request bodies when on. */
  encrypted: boolean;
  clientInfo: ClientInfo;
  database: DatabaseOptions;
  alipay: AlipayOptions;
  weChat: WeChatOptions;
  oneTapLogin: OneTapLoginOptions;
  push: PushOptions;
  /** Both on; nothing reads them yet. */
  furtherSwitches: readonly [boolean, boolean];
}

const nothing = async (): Promise<void> => {};

interface ServerSetupInput {
  /** Device id, brand and model from the app profile. */
  device: Omit<ClientInfo, 'appId'>;
  /** Runs when the database opens: loads the "my_calendar" records, which creates their table. */
  onDatabaseOpen?: () => Promise<void>;
}

/** The setup the kit is started with: environment by build, the SDK values of this build. */
export function createServerSetup(input: ServerSetupInput): ServerSetup {
  return {
    environment: backendConfig().environment,
    encrypted: true,
    clientInfo: { appId, ...input.device },
    database: { version: 3, onCreate: nothing, onUpgrade: nothing, onOpen: input.onDatabaseOpen ?? nothing },
    alipay: { appId: sdkConfig.alipayAppId, urlScheme: sdkConfig.alipayUrlScheme },
    weChat: { appId: sdkConfig.weChatAppId, universalLink: sdkConfig.weChatUniversalLink },
    oneTapLogin: { appKey: sdkConfig.jiguangAppKey },
    push: {
      appKey: sdkConfig.jiguangAppKey,
      channel: sdkConfig.pushChannel,
      production: true,
      tags: [...sdkConfig.pushTags],
      extraSwitch: true,
    },
    furtherSwitches: [true, true],
  };
}
