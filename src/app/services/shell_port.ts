/**
 * What the data layer may ask of the shell without knowing the screen: tell the user
 * (toasts, the modal loader) and open a route. The shell registers itself at start-up;
 * until then (and in a test that registers nothing) the requests go nowhere.
 */
export interface ShellPort {
  /** Message first, title second. */
  showError(message: string, title: string): void;
  showSuccess(message: string, title: string): void;
  showPreloader(): void;
  hidePreloader(): void | Promise<void>;
  toNamed(route: string, args?: unknown): void;
}

const nowhere: ShellPort = {
  showError() {},
  showSuccess() {},
  showPreloader() {},
  hidePreloader() {},
  toNamed() {},
};

let registered: ShellPort = nowhere;

/** Start-up registers the shell; a later registration replaces it. */
export function registerShellPort(port: ShellPort): void {
  registered = port;
}

/** The registered shell, looked up at each call. */
export const shell: ShellPort = {
  showError: (message, title) => registered.showError(message, title),
  showSuccess: (message, title) => registered.showSuccess(message, title),
  showPreloader: () => registered.showPreloader(),
  hidePreloader: () => registered.hidePreloader(),
  toNamed: (route, args) => registered.toNamed(route, args),
};
