// A scheme such as file:, blob:, content:, ph: or https: in front of the address.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address the video preview plays for a picker answer. The picker answers a URI (file:// on
 * phones, blob: in the browser), which is used as it is; a bare file path gets "file://" in
 * front.
 */
export function videoSource(answer: string): string {
  return HAS_SCHEME.test(answer) ? answer : `file://${answer}`;
}
