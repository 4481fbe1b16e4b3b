export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL outside the app; answers whether it was opened. */
  launch(url: string): Promise<boolean>;
}
