export interface TomorrowGiftEvents {
  EVENT_TOMORROW_GIFT_COLLECT_SUCCESS_EVENT: void;
}
