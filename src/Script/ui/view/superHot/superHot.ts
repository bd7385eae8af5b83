export interface SuperHotEvents {
  /** The hot games arrived. */
  EVEVT_SUPRE_HOT_EVEMT: void;
}
