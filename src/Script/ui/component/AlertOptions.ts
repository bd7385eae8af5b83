/** What a dialog button hands its callback: true for confirm, add cash and close, false for cancel. */
export type AlertCallback = (ok: boolean) => void;

/** One modal dialog as a caller asks for it; every field is optional. */
export interface AlertOptions {
  /** 0 or absent: common dialog; 1: reward; 2: notice; 3: VIP. Other values count as 0. */
  alertType?: number;
  /** Common dialog: title picture under "texture/alert/". Notice dialog: the title text. */
  titlePath?: string;
  /** Common dialog: icon picture under "texture/alert/"; "gold" also tightens the layout. */
  iconPath?: string;
  /** Common dialog: rich text. VIP dialog: plain text. Notice dialog: body "&" web address. */
  text?: string;
  /** Common and VIP dialogs: a second rich-text line. Reward dialog: the row amounts, by `cashType`. */
  richText?: string;
  /** Reward dialog: 1 cash row, 2 bonus row, 3 both ("cash,bonus" in `richText`). */
  cashType?: number;
  /** Lines for "layout/textLayout", when the prefab has it. */
  textAry?: string[];
  confirmString?: string;
  cancelString?: string;
  confirmCb?: AlertCallback;
  cancelCb?: AlertCallback;
  addcashCb?: AlertCallback;
  /** Close by flying into the hall's activity button. */
  closeAnimation?: boolean;
  /** Run the button's callback before the closing animation. */
  immediatelyCallback?: boolean;
  /** Lets `close(tag)` remove the record. */
  tag?: unknown;
}
