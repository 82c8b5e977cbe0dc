import type { DisplaySetting } from 'src/platform/display-settings';

/** What a component reads a display setting through: its answer now, and word of each change. */
export interface SettingStore {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * Follows one display setting for the rest of the run, from the first time anything asks: the
 * first answer is false until the system's comes in, and a change the system reports before that
 * first answer arrives wins over it.
 */
export function createSettingStore(setting: DisplaySetting): SettingStore {
  let value = false;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  const start = () => {
    if (started) return;
    started = true;
    let changed = false;
    setting.subscribe((on) => {
      changed = true;
      set(on);
    });
    const first = setting.read();
    if (typeof first === 'boolean') set(first);
    else
      first.then(
        (on) => {
          if (!changed) set(on);
        },
        () => undefined,
      );
  };
  return {
    get() {
      start();
      return value;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
