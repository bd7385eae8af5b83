/** Stacking orders of the canvas layers: views below dialogs, dialogs below toasts, toasts below the veil. */
export enum ViewZOrder {
  zero = 0,
  Horn = 10,
  UI = 100,
  Alert = 200,
  Tips = 300,
  Loading = 600,
  UILoading = 700,
}
