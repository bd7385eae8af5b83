/**
 * The static calls the phone's host activity answers, and the entry points through which it calls
 * the client. Each call names its argument kinds and its result kind; the type signature sent with
 * the call is derived from them.
 */

export type HostKind = 'text' | 'integer' | 'boolean' | 'none';

export interface HostMethodSpec {
  readonly args: readonly Exclude<HostKind, 'none'>[];
  readonly result: HostKind;
}

/** The host activity class that owns every static method below. */
export const HOST_ACTIVITY_CLASS = 'app/host/HostActivity';

export const HOST_METHODS = {
  // identity and edition
  getProUrl: { args: [], result: 'text' },
  getAppChannel: { args: [], result: 'text' },
  getIMEI2: { args: [], result: 'text' },
  getAppLogoStr: { args: [], result: 'text' },
  getJoinGameStr: { args: [], result: 'text' },
  getAndroidVersionCode: { args: [], result: 'integer' },
  getPhoneSimInfo: { args: [], result: 'text' },
  getInviterId: { args: [], result: 'text' },
  getInviteUrl: { args: [], result: 'text' },
  GetReferrerUrl: { args: [], result: 'text' },
  getAppsFlyerUID: { args: [], result: 'text' },
  getAdJustUID: { args: [], result: 'text' },
  getGoodleADID: { args: [], result: 'text' },
  getAdJustOrganic: { args: [], result: 'text' },
  getAfOrganic: { args: [], result: 'text' },
  isProPackageJava: { args: [], result: 'boolean' },
  isWheelApk: { args: [], result: 'boolean' },
  ShowInputTestUrl: { args: [], result: 'boolean' },
  // reports to the host
  SetAndroidGameId: { args: ['text'], result: 'none' },
  currencyPurchaseAppsflyer: { args: ['text'], result: 'none' },
  customEventOnFirebase: { args: ['text'], result: 'none' },
  // host screens and services
  showStartChat: { args: [], result: 'none' },
  setLiveChatConfiguration: { args: ['text'], result: 'none' },
  ChatInWhatsApp: { args: ['text'], result: 'none' },
  SendEmail: { args: ['text', 'text', 'text'], result: 'none' },
  ShareToAppByPackageName: { args: ['text', 'text'], result: 'none' },
  Sharesheet: { args: ['text', 'text', 'text'], result: 'none' },
  JavaCopy: { args: ['text'], result: 'none' },
  openAdmob: { args: [], result: 'none' },
  hideAdmob: { args: [], result: 'none' },
  ReqGooglePay: { args: ['text'], result: 'none' },
  changeOrientationH: { args: ['boolean'], result: 'none' },
  openSaleSmartyView: { args: ['text'], result: 'none' },
  LoginFb: { args: [], result: 'none' },
  /** 1 saved, 0 failed, anything else: the answer follows later as the engine event "SaveTextureToLocal". */
  SaveTextureToLocal: { args: ['text'], result: 'integer' },
} as const satisfies Record<string, HostMethodSpec>;

/** Entry points the host calls, with the kinds of their arguments. */
export const HOST_ENTRIES = {
  /** After a sign-in started with `LoginFb`: account id and access token. */
  onFacebookLoginSuccess: ['text', 'text'],
  /** The later result of a picture save, 1 for saved; relayed to the engine channel under the same name. */
  SaveTextureToLocal: ['integer'],
} as const satisfies Record<string, readonly Exclude<HostKind, 'none'>[]>;

type Methods = typeof HOST_METHODS;
type Entries = typeof HOST_ENTRIES;

export type HostValue<K extends HostKind> = K extends 'text'
  ? string
  : K extends 'integer'
    ? number
    : K extends 'boolean'
      ? boolean
      : void;

type Values<A extends readonly HostKind[]> = { -readonly [I in keyof A]: HostValue<A[I]> };

export type HostMethodName = keyof Methods;
export type HostArgs<M extends HostMethodName> = Values<Methods[M]['args']>;
export type HostResult<M extends HostMethodName> = HostValue<Methods[M]['result']>;

export type HostEntryName = keyof Entries;
export type HostEntryArgs<E extends HostEntryName> = Values<Entries[E]>;

const SIGNATURE_LETTER: Record<HostKind, string> = {
  text: 'Ljava/lang/String;',
  integer: 'I',
  boolean: 'Z',
  none: 'V',
};

/** The type signature of a static call, for example "()Ljava/lang/String;". */
export function hostSignature(method: HostMethodName): string {
  const spec: HostMethodSpec = HOST_METHODS[method];
  return `(${spec.args.map((k) => SIGNATURE_LETTER[k]).join('')})${SIGNATURE_LETTER[spec.result]}`;
}

/** Whether a value the host handed over has the kind it should. */
export function isHostKind(kind: HostKind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'integer':
      return typeof v === 'number' && Number.isInteger(v);
    case 'boolean':
      return typeof v === 'boolean';
    case 'none':
      return true;
  }
}
