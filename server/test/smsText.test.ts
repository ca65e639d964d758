/*
 * Checks both lines of the verification message, English first and Arabic second, for code
 * lifetimes from 30 to 6000 seconds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { verificationText } from '../src/sms/index.ts';

describe('the verification text', () => {
  // The lifetime in seconds, and how each language counts the minutes it gives.
  const cases: [number, string, string][] = [
    [30, '1 minute', 'دقيقة واحدة'],
    [60, '1 minute', 'دقيقة واحدة'],
    [120, '2 minutes', 'دقيقتين'],
    [300, '5 minutes', '5 دقائق'],
    [600, '10 minutes', '10 دقائق'],
    [660, '11 minutes', '11 دقيقة'],
    [6000, '100 minutes', '100 دقيقة'],
  ];
  // Less than a minute is still announced as one: 30 s reads as 1 minute, just as 60 s does, while
  // 660 s reads as 11.
  for (const [seconds, english, arabic] of cases) {
    it(`counts ${seconds} s as "${english}" and "${arabic}"`, () => {
      const [first, second] = verificationText('123456', seconds).split('\n');
      assert.equal(first, `Your Salvora verification code is 123456. It expires in ${english}.`);
      assert.equal(
        second,
        `رمز التحقق الخاص بك في سالفورا هو 123456. تنتهي صلاحيته خلال ${arabic}.`,
      );
    });
  }
});
