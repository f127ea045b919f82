/** What a caller hands to the app-box service. */
export interface AppBoxRequest {
  showSucces?: () => void;
  fail?: (err?: unknown) => void;
  clickClose?: () => void;
}
