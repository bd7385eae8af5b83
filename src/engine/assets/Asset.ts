/** Base of every loadable asset. */
export class Asset {
  constructor(readonly name: string) {}
}
