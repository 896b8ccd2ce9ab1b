/** Opening addresses outside the app (web pages in a new tab, mail and phone links). */
export interface ExternalBrowser {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}
