import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The web address a remote picture loads. React Native's image takes one source, expo-image's
 * native view a list of them; both name the same address.
 */
export function pictureUri(picture: ReactTestInstance): string | undefined {
  const source: unknown = picture.props.source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && 'uri' in first
    ? String((first as { uri: unknown }).uri)
    : undefined;
}
