/*
 * Builds plain DOM screens that cover the whole page. A caller opens a screen, fills the returned
 * main element with nodes made by the element helper, and calls close once the screen is done. The
 * style sheet is the one thing screens share: it goes into the document head once and stays there
 * after a screen closes, while each opening adds its own container.
 */
import type { HostLanguage } from './hostTexts';

const STYLE_ID = 'orvex-host-screen-style';

/** The host screens' look: dark text on white, 44-pixel targets, a visible focus ring. */
const STYLE = `
.host-screen { position: fixed; inset: 0; z-index: 1000; display: flex; justify-content: center; background: #e9edf3; }
.host-screen > main { box-sizing: border-box; width: 100%; max-width: 430px; padding: 24px 20px; background: #ffffff;
  color: #1a1f2b; font-family: 'IBMPlexSans', system-ui, sans-serif; font-size: 16px; line-height: 1.45; overflow-y: auto; }
.host-screen h1 { font-size: 22px; margin: 8px 0 12px; }
.host-screen h2 { font-size: 18px; margin: 20px 0 8px; }
.host-screen .host-note { color: #4a5263; font-size: 14px; margin: 0 0 20px; }
.host-screen label { display: block; font-weight: 600; margin-bottom: 6px; }
.host-screen input { box-sizing: border-box; width: 100%; min-height: 48px; font-size: 20px; letter-spacing: 4px;
  padding: 8px 12px; border: 2px solid #5b6475; border-radius: 8px; color: #1a1f2b; background: #ffffff; }
.host-screen .host-hint { color: #4a5263; font-size: 14px; margin: 6px 0 0; }
.host-screen .host-error { color: #b3261e; font-size: 14px; min-height: 20px; margin: 8px 0; }
.host-screen button, .host-screen a.host-button { box-sizing: border-box; display: inline-flex; align-items: center;
  justify-content: center; min-height: 48px; min-width: 44px; padding: 10px 18px; margin: 8px 8px 0 0; font-size: 16px;
  font-weight: 600; border-radius: 8px; border: 2px solid #1f4fd1; cursor: pointer; text-decoration: none; }
.host-screen .host-primary { background: #1f4fd1; color: #ffffff; }
.host-screen .host-secondary { background: #ffffff; color: #1f4fd1; }
.host-screen a { color: #1f4fd1; }
.host-screen ul { padding-left: 0; list-style: none; margin: 0; }
.host-screen li { padding: 6px 0; border-bottom: 1px solid #dde2ea; }
.host-screen li a { display: inline-block; min-height: 44px; line-height: 44px; font-weight: 600; }
.host-screen li span { display: block; color: #4a5263; font-size: 14px; }
.host-screen :focus-visible { outline: 3px solid #0b3d91; outline-offset: 2px; }
`;

/** A host screen over the page: its own landmark, in the given language; `close` removes it. */
export function openHostScreen(
  language: HostLanguage,
  testId: string,
): { main: HTMLElement; close: () => void } {
  // The id marks the sheet as already present, so opening a second screen adds no duplicate rules.
  if (document.getElementById(STYLE_ID) === null) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE;
    document.head.append(style);
  }
  // The host's own screen stands in place of its launch screen.
  document.querySelector('.host-launch')?.remove();
  // Open screens are not tracked: one opened while another is still up is appended after it and,
  // with the same z-index, covers it.
  const screen = document.createElement('div');
  screen.className = 'host-screen';
  screen.dataset.testid = testId;
  const main = document.createElement('main');
  main.lang = language;
  screen.append(main);
  document.body.append(screen);
  // Closing removes this screen alone; a second call does nothing, as removing a detached node has
  // no effect.
  return { main, close: () => screen.remove() };
}

/** An element with its text and attributes. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text = '',
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  // Text goes in as textContent, so markup characters in it show literally. Setting it replaces
  // existing children, so callers append child nodes afterwards.
  if (text !== '') node.textContent = text;
  // Values are set as attributes, so a boolean one such as novalidate is switched on by an empty
  // string.
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}
