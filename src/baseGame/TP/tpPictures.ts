/** The head of seats whose players the table does not show. */
export const TP_DEFAULT_HEAD = 'texture/icon/tp_icon_default';
