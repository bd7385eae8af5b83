/** The notices window's tabs, as the server names the lists: "1" activities, "2" notices. */
export type ActivityTab = '1' | '2';
