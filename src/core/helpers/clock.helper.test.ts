/*
 * Checks the choice between a 12-hour and a 24-hour clock, and the labels built on it. Cases
 * either fake the locale that TranslateService reports or set the real catalogue's locale, which
 * also covers the path from the catalogue to the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/messages/message.catalogue';
import { TranslateService } from '@/messages/translate.service';
import { formatTimeUnit, usesTwelveHourClock } from './clock.helper';
import type { TimeUnit } from './time.helper';

function speak(locale: string): void {
  vi.spyOn(TranslateService, 'getLocale').mockReturnValue(locale);
}

describe('usesTwelveHourClock', () => {
  // The match is exact: 'fr-FR' and 'FR' count as other locales and get the 12-hour clock.
  it.each([
    ['fr', false],
    ['en', true],
    ['de', true],
    ['fr-FR', true],
    ['FR', true],
  ])('for the locale %s gives %s', (locale, expected) => {
    speak(locale);
    expect(usesTwelveHourClock()).toBe(expected);
  });

  describe('with the catalogue itself', () => {
    const saved = i18n.global.locale.value;
    // The catalogue is shared by whatever imports it, so its locale is put back afterwards.
    afterEach(() => {
      i18n.global.locale.value = saved;
    });

    it('follows the locale the app was set to', () => {
      i18n.global.locale.value = 'fr';
      expect(usesTwelveHourClock()).toBe(false);
      i18n.global.locale.value = 'en';
      expect(usesTwelveHourClock()).toBe(true);
    });
  });
});

describe('formatTimeUnit', () => {
  // Hour 0 gives 0 % 12 = 0, which falls back to 12; 13 gives 1, padded to '01'. Minutes skip the
  // modulo, so 45 stays 45.
  it.each<[number, TimeUnit, boolean, string, string]>([
    [0, 'hours', true, '12', '00'],
    [13, 'hours', true, '01', '13'],
    [12, 'hours', true, '12', '12'],
    [23, 'hours', true, '11', '23'],
    [13, 'hours', false, '13', '13'],
    [7, 'minutes', true, '07', '07'],
    [45, 'minutes', true, '45', '45'],
    [0, 'minutes', false, '00', '00'],
  ])('shows %s %s (twelveHour %s) as %j in English and %j in French', (value, unit, twelveHour, en, fr) => {
    speak('en');
    expect(formatTimeUnit(value, unit, twelveHour)).toBe(en);
    speak('fr');
    expect(formatTimeUnit(value, unit, twelveHour)).toBe(fr);
  });

  it('pads minutes on a 24-hour basis by default', () => {
    speak('en');
    expect(formatTimeUnit(5)).toBe('05');
    expect(formatTimeUnit(13, 'hours')).toBe('13');
  });

  it('leaves a text longer than two characters whole', () => {
    speak('en');
    // Padding only lengthens, so '120' is not cut to two characters.
    expect(formatTimeUnit(120)).toBe('120');
  });
});
