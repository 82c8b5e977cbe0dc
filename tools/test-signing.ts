// For the tests of the release tools: a key pair and its self-signed code-signing certificate, as
// an operator makes once for signed over-the-air updates.
import { generateKeyPairSync } from 'node:crypto';

import {
  convertCertificateToCertificatePEM,
  convertKeyPairPEMToKeyPair,
  generateSelfSignedCodeSigningCertificate,
} from '@expo/code-signing-certificates';

/** A fresh 2048-bit RSA key pair and a certificate for it valid from yesterday for ten years. */
export function signingPems(): { certificatePEM: string; privateKeyPEM: string } {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const privateKeyPEM = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const certificate = generateSelfSignedCodeSigningCertificate({
    keyPair: convertKeyPairPEMToKeyPair({
      publicKeyPEM: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
      privateKeyPEM,
    }),
    validityNotBefore: new Date(Date.now() - 86_400_000),
    validityNotAfter: new Date(Date.now() + 10 * 365 * 86_400_000),
    commonName: 'kelvo',
  });
  return { certificatePEM: convertCertificateToCertificatePEM(certificate), privateKeyPEM };
}
