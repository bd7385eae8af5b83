/** The overlays the shell shows over any scene: toasts, the loading veil and the dialogs. */
export const TIPS_PREFAB_PATH = 'common/prefabs/Tips';
export const UI_LOADING_PREFAB_PATH = 'common/prefabs/UILoading';
export const ALERT1_PREFAB_PATH = 'common/prefabs/Alert1';
export const ALERT2_PREFAB_PATH = 'common/prefabs/Alert2';
export const ALERT3_PREFAB_PATH = 'common/prefabs/Alert3';
export const NOTICE_ALERT_PREFAB_PATH = 'common/prefabs/NoticeAlert';
