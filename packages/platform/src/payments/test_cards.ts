/** The outcome a test card number stands for, as in the payment service's test mode. */
export type TestCardOutcome = 'succeeds' | 'declined' | 'needsAuthentication' | 'incorrectNumber';

const outcomes: Readonly<Record<string, TestCardOutcome>> = {
  '4242424242424242': 'succeeds',
  '5555555555554444': 'succeeds',
  '4000000000000002': 'declined',
  '4000002500003155': 'needsAuthentication',
};

export function testCardOutcome(number: string): TestCardOutcome {
  return outcomes[number] ?? 'incorrectNumber';
}

/** The brand the payment service names a card number by. */
export function cardBrandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

export function passesLuhn(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
