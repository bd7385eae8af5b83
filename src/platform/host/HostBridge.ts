/**
 * Static calls into the phone's host application, by class, method and signature
 * (for example "()Ljava/lang/String;"). A call throws when there is no host, the host lacks the
 * method or the method itself fails; callers guard every call and fall back.
 */
export interface HostBridge {
  callStatic(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}
