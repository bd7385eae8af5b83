/** The hall's settings. */
export const SETTING_VIEW = { path: 'Prefab/settingView', name: 'SettingView' } as const;
/** The settings over a table. */
export const ROOM_SETTING_VIEW = { path: 'Prefab/roomSettingView', name: 'RoomSettingView' } as const;
