/**
 * What the client shows of its own accord: the failure toast and the login screen after the
 * session ended. Both are screen code, which the client sits below, so the app wires them at
 * start (`wireClientUi`); until then a failure shows nothing and no login screen opens.
 */
export interface ClientUi {
  toast(message: string): void;
  /** Opens the login screen over whatever shows; false when there is nothing to open it on. */
  openLogin(): boolean;
}

let wired: ClientUi = { toast: () => {}, openLogin: () => false };

export function wireClientUi(ui: ClientUi): void {
  wired = ui;
}

/** The wired toast and login screen, looked up at each call, so a later wiring holds. */
export const clientUi: ClientUi = {
  toast: (message) => wired.toast(message),
  openLogin: () => wired.openLogin(),
};
