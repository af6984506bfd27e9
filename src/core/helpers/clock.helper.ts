import { Language } from '@/messages/language.enum';
import { TranslateService } from '@/messages/translate.service';
import type { TimeUnit } from './time.helper';

/** True unless the app speaks French, whose clock runs to 24 hours. */
export function usesTwelveHourClock(): boolean {
  return TranslateService.getLocale() !== Language.FR;
}

/** A time label's hours or minutes as two characters; hours follow the locale's clock when twelveHour is asked. */
export function formatTimeUnit(
  value: number,
  unit: TimeUnit = 'minutes',
  twelveHour: boolean = false,
): string {
  const shown = unit === 'hours' && twelveHour && usesTwelveHourClock() ? value % 12 || 12 : value;
  return String(shown).padStart(2, '0');
}
