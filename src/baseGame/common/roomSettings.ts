/** The room settings view that both card tables open from their menus. */
export const ROOM_SETTING_VIEW = { path: 'Prefab/roomSettingView', name: 'RoomSettingView' } as const;
