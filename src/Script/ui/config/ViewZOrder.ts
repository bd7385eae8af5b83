/** Stacking orders of the canvas layers: views below dialogs, dialogs below toasts, toasts below the veil. */
export enum ViewZOrder {
  UI = 100,
  Alert = 200,
  Tips = 300,
  UILoading = 700,
}
