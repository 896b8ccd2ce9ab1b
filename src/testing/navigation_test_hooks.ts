// Hooks for browser tests of the navigator: test build only, installed when it is opened with "?e2e".
import { createElement } from 'react';
import { Navigator } from '../navigation/navigator';

export interface NavigationTestHooks {
  /** Pushes a page that throws `message` while it is drawn; resolves when that page has closed. */
  pushThrowingPage(message: string): Promise<unknown>;
  /** The same as a dialog. */
  showThrowingDialog(message: string): Promise<unknown>;
}

function Throwing({ message }: { message: string }): never {
  throw new Error(message);
}

/** Puts the hooks on `target.__navigationTest`. */
export function installNavigationTestHooks(target: object): void {
  const hooks: NavigationTestHooks = {
    pushThrowingPage: (message) => Navigator.instance.push(() => createElement(Throwing, { message }), { transition: 'side' }),
    showThrowingDialog: (message) => Navigator.instance.showDialog(() => createElement(Throwing, { message })),
  };
  (target as { __navigationTest?: NavigationTestHooks }).__navigationTest = hooks;
}
