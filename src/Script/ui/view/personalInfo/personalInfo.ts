/** The profile. */
export const PERSONAL_INFO_VIEW = { path: 'Prefab/personalInfoView', name: 'PersonalInfoView' } as const;
/** The nickname dialog over the profile. */
export const CHANGE_NAME_VIEW = { path: 'Prefab/changeName', name: 'ChangeName' } as const;

export interface PersonalInfoEvents {
  /** The hand statistics arrived. */
  UPDATE_HAND_INFO_EVENT: void;
}
