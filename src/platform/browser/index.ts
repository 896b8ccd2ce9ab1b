/** Opening addresses outside the app. */
export interface ExternalBrowser {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}
