// What a hook in the frame's document is given: the page it hooks, and what it may read and
// change of the controller that put it in. Each hook returns its remover.
import type { WebLoadError } from '../../types';
import type { FrameWindow } from '../frame-page';

/** The readable document a hook is put into. */
export type HookedPage = {
  win: FrameWindow;
  doc: Document;
  /** The window's Navigation API, null where the browser has none. */
  navigation: Navigation | null;
};

/** What a document hook may read and change of its controller. */
export interface DocumentHost {
  /**
   * Puts an address through the app's navigation filter: true when the page may open it.
   * `byReader`: false for a navigation the page started by itself (a script, a meta refresh).
   */
  mayOpen(address: string, byReader?: boolean): boolean;
  /** True while the app itself navigates the frame: such loads are not asked about. */
  isOwnNavigation(): boolean;
  /** True once the load was stopped: what the frame still does of it is not reported. */
  isStopped(): boolean;
  /** The page leaves for an address the filter let through: the load now under way. */
  follow(address: string): void;
  /** Opens an allowed address in this frame, as the app's own navigation, in the page's place. */
  openHere(address: string): void;
  reportProgress(): void;
  reportLoadError(error: WebLoadError): void;
}

/** Puts one concern's listeners or wrappers into the page; returns their remover. */
export type DocumentHook = (page: HookedPage, host: DocumentHost) => () => void;
