/** Phones draw the system alert themselves; nothing to mount. */
export function AlertHost() {
  return null;
}
