// Whether the device is offline: the flag the network switch keeps, or what the platform says right now.

export const network = {
  /** True while the device is reported offline; set at start and by the network switch. */
  offline: false,
};

const platformOffline = (): boolean => globalThis.navigator?.onLine === false;

export const isOffline = (): boolean => network.offline || platformOffline();

/** The start value, from the platform; the root class "net-off" follows at once. */
export function initNetworkFlag(root: HTMLElement): void {
  network.offline = platformOffline();
  root.classList.toggle("net-off", network.offline);
}
