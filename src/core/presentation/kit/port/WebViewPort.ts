/** What the page holding a web view can ask of it. */
export interface WebViewController {
  loadUrl(url: string): void;
  canGoBack(): boolean;
  goBack(): void;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface PlatformWebViewProps {
  readonly onCreated: (controller: WebViewController) => void;
  /** Loading progress, 0 to 100. */
  readonly onProgress: (progress: number) => void;
  /** Asked about every navigation of the main frame that the platform lets it see. */
  readonly onNavigationRequest: (url: string) => NavigationDecision;
  readonly testID?: string;
}
