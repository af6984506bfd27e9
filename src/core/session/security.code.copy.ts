import { ObserverUserApi } from '@/core/api/observer.user.api';
import { decryptCode } from '@/core/cipher/code.cipher';
import { ObserverStorage } from '@/core/storage/observer.storage';

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Asks the server for the parent security code and keeps its encrypted copy, with which the device
 * checks the code when the server cannot. The code in clear, or null when the server gave none (the
 * kept copy then stays as it was).
 */
export async function keepSecurityCodeCopy(): Promise<string | null> {
  const answer = await ObserverUserApi.getEncryptedSecurityCode();
  if (!isNonEmptyText(answer?.encryptedCode)) return null;
  await ObserverStorage.setEncryptedSecurityCode(answer.encryptedCode);
  return decryptCode(answer.encryptedCode);
}
