import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

export interface NetworkState {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

/** A watch on the network state; `stop` ends it. */
export interface NetworkWatch {
  stop(): void;
}

/**
 * The phone's network state. The network plugin works in a browser too (it
 * follows the browser's online and offline events), so there is no stand-in.
 */
export interface NetworkStatus {
  current(): Promise<NetworkState>;
  onDisconnect(listener: () => void): NetworkWatch;
  onConnect(listener: () => void): NetworkWatch;
}

class CapacitorNetworkStatus implements NetworkStatus {
  current(): Promise<NetworkState> {
    return Network.getStatus();
  }

  onDisconnect(listener: () => void): NetworkWatch {
    return this.watch((connected) => !connected && listener());
  }

  onConnect(listener: () => void): NetworkWatch {
    return this.watch((connected) => connected && listener());
  }

  private watch(listener: (connected: boolean) => void): NetworkWatch {
    const handle = Network.addListener('networkStatusChange', (state) => listener(state.connected));
    return { stop: () => void handle.then((h) => h.remove()).catch(() => undefined) };
  }
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NetworkStatus', {
  providedIn: 'root',
  factory: () => new CapacitorNetworkStatus(),
});
