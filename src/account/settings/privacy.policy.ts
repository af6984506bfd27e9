import { Language } from '@/messages/language.enum';

/** The policy page packaged with the app for a locale: French for "fr", English for every other. */
export function privacyPolicyFile(locale: string): string {
  return locale === Language.FR ? 'fr_privacy_policy.html' : 'en_privacy_policy.html';
}

/** The packaged policy page, read from the app's own files; null when it cannot be read. */
export async function loadPrivacyPolicy(
  locale: string,
  fetchPage: typeof fetch = fetch,
  base: string = import.meta.env.BASE_URL,
): Promise<string | null> {
  try {
    const response = await fetchPage(`${base}privacy/${privacyPolicyFile(locale)}`);
    if (!response.ok) return null;
    return await response.text();
  } catch (error) {
    console.log('[PrivacypolicyView][load][error]', error);
    return null;
  }
}
