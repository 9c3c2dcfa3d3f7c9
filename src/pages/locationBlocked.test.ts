import { describe, expect, it } from 'vitest';
import { arabicInterface } from '../catalogue/arabicInterface';
import { englishInterface } from '../catalogue/englishInterface';

// An installed app's window has no address bar, so the lock icon alone leaves its auditor
// without a way: the message gives the way through Chrome's own settings too.
describe('the location-blocked message', () => {
  it.each([
    [
      'English',
      englishInterface.locationBlocked,
      ['the lock icon beside the address', 'installed app', 'Chrome', 'Settings > Site settings > Location'],
    ],
    [
      'Arabic',
      arabicInterface.locationBlocked,
      [
        'رمز القفل بجانب العنوان',
        'التطبيق المثبت',
        'Chrome',
        'الإعدادات > إعدادات المواقع الإلكترونية > الموقع الجغرافي',
      ],
    ],
  ])('says how to allow it in the browser and in the installed app (%s)', (_language, message, ways) => {
    for (const way of ways) expect(message).toContain(way);
  });
});
