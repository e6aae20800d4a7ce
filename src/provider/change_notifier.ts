import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Observable base of the shared state objects. The version moves on every
 * notification, so a notification that changes no field still re-renders.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener = (listener: Listener): void => {
    if (!this.disposed) this.listeners.add(listener);
  };

  removeListener = (listener: Listener): void => {
    this.listeners.delete(listener);
  };

  /** useSyncExternalStore's subscribe: one identity for the object's life. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getVersion = (): number => this.version;

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    // A listener may unsubscribe others while we call it.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the caller on every notification of `notifier` and returns it. */
export function useListen<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
